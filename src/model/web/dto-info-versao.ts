/*
 * Turns the server's version answer into a code and a description; the other seven members are
 * read to have their types checked, and their values are then dropped.
 */
import { JsonRead, type JsonObject } from '../../util/generic/json-object';

/** The server's API version information. */
export class DTOInfoVersao {
  codigo: number | null = null;
  descricao: string | null = null;

  static fromJson(json: JsonObject): DTOInfoVersao {
    const info = new DTOInfoVersao();
    info.codigo = JsonRead.int(json, 'codigo');
    info.descricao = JsonRead.text(json, 'descricao');
    // Read for their types only.
    for (const key of ['dataAtualizacao', 'beta', 'tipo', 'codigoSistema', 'flagUpdate']) JsonRead.int(json, key);
    for (const key of ['urlArquivoVersao', 'urlModificacoes']) JsonRead.text(json, key);
    return info;
  }
}
