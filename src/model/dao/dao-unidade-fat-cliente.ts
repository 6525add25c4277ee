import { remapKey, repoint } from '../../database/tables/remap-key';
import { Cliente } from '../../database/tables/table-cliente';
import { Pedido } from '../../database/tables/table-pedido';
import { Pessoa } from '../../database/tables/table-pessoa';
import { UnidadeFatCliente } from '../../database/tables/table-unidade-fat-cliente';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';
import { UnidadeFatClienteTemp } from '../web/cliente/unidade-fat-cliente-temp';
import type { PackObjectsSinc } from '../web/pack-objects-sinc';
import { applyRemaps, IdentificadoresEnviados, repointAfterParent, serverParentStored, type ParentRule } from './upload-remap';
import { ofPendingCustomer } from './pending-upload';

const ERR_PESQUISAR = 'ERR_0116_ERRO_PESQUISAR_UNIDADES_FAT_CLIENTE';
const ERR_ATUALIZAR = 'ERR_0048_ERRO_ATUALIZAR_OBJETO_BANCO';

const SQL_UNIDADES_CLIENTE =
  'SELECT u.identificador AS identificador FROM unidade_fat_cliente u ' +
  'INNER JOIN pessoa p ON u.pessoaIdentificador=p.identificador INNER JOIN cliente c ON c.identificador=u.clienteIdentificador ' +
  'WHERE p.ativo=? AND c.identificador=? AND u.clienteIdentificador=? AND (p.nome LIKE ? OR p.nomeFantasia LIKE ?) ' +
  'ORDER BY p.nomeFantasia, p.nome';

const SQL_UNIDADES_BY_NAME =
  'SELECT u.pessoaIdentificador AS pessoaIdentificador, u.identificador AS identificadorUnidadeFatCliente, ' +
  'u.unidadeFatPadrao AS unidadeFatPadrao, p.nomeFantasia AS nomeCliente, u.clienteIdentificador AS clienteIdentificador ' +
  'FROM unidade_fat_cliente u INNER JOIN pessoa p ON u.pessoaIdentificador=p.identificador ' +
  'WHERE p.ativo=? AND (p.nome LIKE ? OR p.nomeFantasia LIKE ?) ORDER BY p.nomeFantasia, p.nome';

/** The server's identifier that each billing unit made on the device took at its upload. */
const unidadesEnviadas = new IdentificadoresEnviados();

export class DAOUnidadeFatCliente extends daoClass(UnidadeFatCliente, { keptOnDownload: ofPendingCustomer('UNIDADE_FAT_CLIENTE') }) {
  getUnidadesFatByCliente(idCliente: number | null | undefined): Promise<UnidadeFatCliente[]> {
    return daoGuard(ERR_PESQUISAR, async () => {
      if (idCliente === null || idCliente === undefined) return [];
      return this.record(UnidadeFatCliente).select().clienteIdentificador.equals(idCliente).toList();
    });
  }

  /** The customer's units whose active person's name or trade name contains the text. */
  getUnidadesCliente(idCliente: number, texto: string): Promise<UnidadeFatCliente[]> {
    return daoGuard(ERR_PESQUISAR, async () => {
      const pattern = `%${texto}%`;
      const rows = await this.database().queryRows(SQL_UNIDADES_CLIENTE, [1, idCliente, idCliente, pattern, pattern]);
      const unidades: UnidadeFatCliente[] = [];
      for (const row of rows) {
        const unidade = await this.getItemById(row.identificador as number);
        if (unidade) unidades.push(unidade);
      }
      return unidades;
    });
  }

  getUnidadesTempCliente(idCliente: number, texto: string): Promise<UnidadeFatClienteTemp[]> {
    return daoGuard(ERR_PESQUISAR, async () => {
      const temps: UnidadeFatClienteTemp[] = [];
      for (const unidade of await this.getUnidadesCliente(idCliente, texto)) temps.push(await UnidadeFatClienteTemp.fromUnidadeFatCliente(unidade));
      return temps;
    });
  }

  /** Units of any customer whose active person's name or trade name contains the text, named by the trade name. */
  getUnidadesByName(texto: string): Promise<UnidadeFatClienteTemp[]> {
    return daoGuard(ERR_PESQUISAR, async () => {
      const pattern = `%${texto}%`;
      const rows = await this.database().queryRows(SQL_UNIDADES_BY_NAME, [1, pattern, pattern]);
      return rows.map((row) => UnidadeFatClienteTemp.fromMap(row));
    });
  }

  /**
   * After the billing units' upload: each unit takes the server's identifier and the orders billed to it
   * follow; a unit whose new identifier is already taken stays as it was, with its orders.
   */
  updateIdentificadores(packs: readonly PackObjectsSinc[]): Promise<void> {
    return daoGuard(ERR_ATUALIZAR, async () => {
      const rekey = async (from: number, to: number) => {
        const result = await remapKey(from, to, repoint(this.record(UnidadeFatCliente), 'identificador'), [repoint(this.record(Pedido), 'unidadeFatCliente')]);
        if (result.success) unidadesEnviadas.registra(from, to);
        return result;
      };
      await applyRemaps(this.record(UnidadeFatCliente), rekey, packs);
    });
  }

  /** The unit's row as stored now, for a record read earlier: under its identifier or, once its upload gave it the server's, under that one. */
  getUnidadeFatAtual(unidade: UnidadeFatCliente): Promise<UnidadeFatCliente | null> {
    return unidadesEnviadas.atual(unidade.identificador, (id) => this.getItemById(id));
  }

  /** The units of re-keyed customers follow them. */
  updateRefCliente(packs: readonly PackObjectsSinc[]): Promise<void> {
    return this.repointAll(packs, 'clienteIdentificador', Cliente);
  }

  /** The units of uploaded persons follow them to the server's person, also one that came down before. */
  updateRefPessoa(packs: readonly PackObjectsSinc[]): Promise<void> {
    return this.repointAll(packs, 'pessoaIdentificador', Pessoa, serverParentStored);
  }

  private repointAll(packs: readonly PackObjectsSinc[], column: string, Parent: typeof Cliente | typeof Pessoa, follows?: ParentRule): Promise<void> {
    return daoGuard(ERR_ATUALIZAR, async () => {
      for (const pack of packs) {
        await repointAfterParent(this.record(UnidadeFatCliente), column, this.record<Cliente | Pessoa>(Parent), pack.idObjectMobile, pack.idObjectArvilo, follows);
      }
    });
  }
}
