import type { JsonObject } from '../../../util/generic/json-object';
import { DTOItemLiberacaoTitulo } from './dto-item-liberacao-titulo';
import { realJson } from './dto-titulo';

/** The release document the app builds and saves on the server. */
export class DTOLiberacaoTitulos {
  /** Epoch milliseconds of the saving. */
  dataInicial: number | null = null;
  dataFinal: number | null = null;
  dataCadastro: number | null = null;
  usuarioIdentificador: number | null = null;
  empresaIdentificador: number | null = null;
  descricao: string | null = null;
  /** Sum of the released titles' values. */
  valorTotalTitulos: number | null = null;
  /** Sum of the released titles' open balances. */
  valorTotalLiberado: number | null = null;
  itemLiberacao: DTOItemLiberacaoTitulo[] | null = null;

  /** Every key of the document, the ones the app never fills as null. */
  toJson(): JsonObject {
    return {
      identificador: null,
      dataInicial: this.dataInicial,
      itemLiberacao: DTOItemLiberacaoTitulo.toListJson(this.itemLiberacao ?? []),
      dataFinal: this.dataFinal,
      dataCadastro: this.dataCadastro,
      dataAtualizacao: null,
      usuarioIdentificador: this.usuarioIdentificador,
      usuario: null,
      empresaIdentificador: this.empresaIdentificador,
      empresa: null,
      descricao: this.descricao,
      valorTotalTitulos: realJson(this.valorTotalTitulos),
      valorTotalLiberado: realJson(this.valorTotalLiberado),
    };
  }
}
