import { ConstantsMobile } from '../../constants/constants-mobile';
import { Container } from '../../container';
import type { Cliente } from '../../database/tables/table-cliente';
import { Pedido, type PedidoFilterBuilder } from '../../database/tables/table-pedido';
import type { UnidadeFatCliente } from '../../database/tables/table-unidade-fat-cliente';
import { ExceptionBancoDados } from '../../exceptions/exceptions';
import { newException } from '../../exceptions/exception-factory';
import type { SqlArgument, SqlRow } from '../../platform/sqlite';
import { UtilDate } from '../../util/generic/util-date';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';
import type { PackObjectsSinc } from '../web/pack-objects-sinc';
import { DAORepresentante } from './dao-representante';
import { rowsReadTexts, type RowsRead } from './leitura-envio';
import { recordsByKey } from './records-by-key';
import type { SqlQuery } from './sql-query';

const { STATUS_PEDIDO_NAO_FINALIZADO, STATUS_PEDIDO_ERRO_SINCRONIZACAO, STATUS_PEDIDO_TENTATIVA_ENVIO, STATUS_PEDIDO_SINCRONIZADO } =
  ConstantsMobile;

const ERR_PESQUISAR_PEDIDOS = 'ERR_0091_ERRO_PESQUISAR_PEDIDOS';
const ERR_PESQUISAR_ID = 'ERR_0046_ERRO_PESQUISAR_OBJETO_IDENTIFICADOR';
const ERR_CARREGAR_PEDIDOS = 'ERR_0162_ERRO_CARREGAR_PEDIDOS';
const ERR_INCONSISTENTES = 'ERR_0100_ERRO_PESQUISAR_PEDIDOS_INCONSISTENTES';

const SUM = 'select sum(p.valorLiquido) as valorVenda from pedido p';
const AVG = 'select avg(p.valorLiquido) as valorVenda from pedido p';

const SQL_NAO_SINCRONIZADOS =
  'select sum(p.valorLiquido) as valor from pedido p inner join cliente c on c.identificador=p.cliente ' +
  'where c.identificador=? and (p.idPedidoArvilo is null or p.idPedidoArvilo=0) and p.identificador is not ?';

// Latest registration day first; among the orders of that day the latest key.
const SQL_ULTIMO_ABERTO =
  'select identificador from pedido where status=? and representanteIdentificador=? and empresaIdentificador=? ' +
  'order by dataCadastro desc, identificador desc limit 1';

const SQL_PEDIDOS_TO_SINC =
  'select p.identificador from pedido p ' +
  'where (p.idPedidoArvilo is null or p.idPedidoArvilo=0) and (p.status=? or p.status=? or p.status=?) ' +
  'and p.empresaIdentificador=? and p.usuarioIdentificador=? and p.representanteIdentificador=? ' +
  'order by p.identificador';

/** The statuses of the orders that wait for upload (closed, failed, attempted), as `SQL_PEDIDOS_TO_SINC` selects them. */
const STATUS_A_ENVIAR: readonly number[] = [0, STATUS_PEDIDO_ERRO_SINCRONIZACAO, STATUS_PEDIDO_TENTATIVA_ENVIO];

// What the answer of an order's upload checks of the order: its row. Its lines change only in an open cart,
// which writes the row too (status -20 and the totals).
const LEITURA_ENVIO: RowsRead = { queries: [['PEDIDO', 'SELECT identificador AS dono, * FROM pedido WHERE identificador IN (?)']] };

/** The order waits for upload: closed, failed or attempted, without the server's identifier. */
export function pedidoAEnviar(pedido: Pedido): boolean {
  return (pedido.idPedidoArvilo === null || pedido.idPedidoArvilo === 0) && STATUS_A_ENVIAR.includes(pedido.status ?? 0);
}

/** The user whose sales the statistics add up. */
export interface UsuarioVendas {
  identificador: number | null;
}

/** 00:00 of the calendar day `days` after the date's (before, when negative). */
function dayStart(date: Date, days = 0): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

export class DAOPedido extends daoClass(Pedido) {
  private readonly daoRepresentante = Container.find(DAORepresentante);

  /** The order search of the logged representative; null when there is none. */
  getQueryPesquisaPedidos(
    nrPedidoCliente: string | null,
    dataInicial: Date | null,
    dataFinal: Date | null,
    idPedidoArvilo: number | null,
    unidadeFatCliente: UnidadeFatCliente | null,
    cliente: Cliente | null,
    count: boolean,
  ): Promise<SqlQuery | null> {
    return daoGuard(ERR_PESQUISAR_PEDIDOS, async () => {
      const representante = await this.daoRepresentante.getRepresentanteLogado();
      if (representante === null) return null;
      const conditions = ['p.representanteIdentificador=?', 'p.status<>?', 'p.status<>?'];
      const args: SqlArgument[] = [representante.identificador, STATUS_PEDIDO_ERRO_SINCRONIZACAO, STATUS_PEDIDO_NAO_FINALIZADO];
      const add = (condition: string, value: SqlArgument) => {
        conditions.push(condition);
        args.push(value);
      };
      const numero = nrPedidoCliente?.trim() ?? '';
      if (numero !== '') add('p.nrPedidoCliente=?', numero);
      if (dataInicial !== null) add('p.dataEmissao>=?', dataInicial.getTime());
      if (dataFinal !== null) add('p.dataEmissao<=?', dataFinal.getTime());
      if (idPedidoArvilo !== null && idPedidoArvilo > 0) add('p.idPedidoArvilo=?', idPedidoArvilo);
      if (unidadeFatCliente !== null) add('p.unidadeFatCliente=?', unidadeFatCliente.identificador);
      let from = 'pedido p';
      if (cliente !== null) {
        from += ' inner join cliente c on c.identificador=p.cliente';
        conditions.unshift('c.identificador=?');
        args.unshift(cliente.identificador);
      }
      const select = count ? 'count(p.identificador)' : 'p.identificador';
      const text = `select ${select} from ${from} where ${conditions.join(' and ')} order by p.dataEmissao, p.identificador`;
      return { text, args };
    });
  }

  /** One page of the order search. */
  getPedidos(
    nrPedidoCliente: string | null,
    dataInicial: Date | null,
    dataFinal: Date | null,
    idPedidoArvilo: number,
    unidadeFatCliente: UnidadeFatCliente | null,
    cliente: Cliente | null,
    offset: number,
    limit: number,
  ): Promise<Pedido[]> {
    return daoGuard(ERR_PESQUISAR_PEDIDOS, async () => {
      const query = await this.getQueryPesquisaPedidos(nrPedidoCliente, dataInicial, dataFinal, idPedidoArvilo, unidadeFatCliente, cliente, false);
      if (query === null) return [];
      const rows = await this.database().queryRows(`${query.text} limit ? offset ?`, [...query.args, limit, offset]);
      return this.listMapToListPedido(rows);
    });
  }

  /** The number of orders the search finds. */
  countPedidosFiltro(
    nrPedidoCliente: string | null,
    dataInicial: Date | null,
    dataFinal: Date | null,
    idPedidoArvilo: number | null,
    unidadeFatCliente: UnidadeFatCliente | null,
    cliente: Cliente | null,
  ): Promise<number> {
    return daoGuard(ERR_PESQUISAR_PEDIDOS, async () => {
      const query = await this.getQueryPesquisaPedidos(nrPedidoCliente, dataInicial, dataFinal, idPedidoArvilo, unidadeFatCliente, cliente, true);
      if (query === null) return 0;
      return Number(await this.database().queryScalar(query.text, query.args));
    });
  }

  /** The stored orders of the rows' "identificador", in row order; rows whose order is gone are skipped. */
  listMapToListPedido(rows: readonly SqlRow[]): Promise<Pedido[]> {
    return daoGuard(ERR_PESQUISAR_ID, () => recordsByKey(() => this.getObject(), rows));
  }

  /** Adds up the user's orders (those being entered left out) issued from `start` up to, not including, `end`. */
  private vendas(key: string, head: string, usuario: UsuarioVendas, range: { start: Date; end: Date } | null): Promise<number> {
    return daoGuard(key, async () => {
      if (usuario.identificador === null) return 0.0;
      let text = `${head} where p.usuarioIdentificador=? and p.status!=?`;
      const args: SqlArgument[] = [usuario.identificador, STATUS_PEDIDO_NAO_FINALIZADO];
      if (range !== null) {
        text += ' and p.dataEmissao>=? and p.dataEmissao<?';
        args.push(range.start.getTime(), range.end.getTime());
      }
      const value = await this.database().queryScalar(text, args);
      return value === null ? 0.0 : Number(value);
    });
  }

  /** Sales of the whole calendar day of the date. */
  findVendasDia(usuario: UsuarioVendas, dia: Date): Promise<number> {
    return this.vendas('ERR_0095_ERRO_PESQUISAR_VENDAS_DIA', SUM, usuario, { start: dayStart(dia), end: dayStart(dia, 1) });
  }

  /** Sales of the week up to the end of today, from the Sunday on or before today. */
  findVendasSemana(usuario: UsuarioVendas): Promise<number> {
    const today = new Date();
    return this.vendas('ERR_0096_ERRO_PESQUISAR_VENDAS_SEMANA', SUM, usuario, { start: dayStart(today, -today.getDay()), end: dayStart(today, 1) });
  }

  /** Sales of the reference's month (today's by default) up to the end of the reference's day. */
  findVendasMes(usuario: UsuarioVendas, options: { reference?: Date | null } = {}): Promise<number> {
    const reference = options.reference ?? new Date();
    return this.vendas('ERR_0097_ERRO_PESQUISAR_VENDAS_MES', SUM, usuario, { start: UtilDate.dataInicioMes(reference) as Date, end: dayStart(reference, 1) });
  }

  /** Average order of today and the six days before. */
  findVendas7Dias(usuario: UsuarioVendas): Promise<number> {
    const today = new Date();
    return this.vendas('ERR_0099_ERRO_PESQUISAR_MEDIA_VENDAS_SEMANA', AVG, usuario, { start: dayStart(today, -6), end: dayStart(today, 1) });
  }

  /** Average order of today and the 29 days before. */
  findVendas30Dias(usuario: UsuarioVendas): Promise<number> {
    const today = new Date();
    return this.vendas('ERR_0098_ERRO_PESQUISAR_MEDIA_VENDAS_MES', AVG, usuario, { start: dayStart(today, -29), end: dayStart(today, 1) });
  }

  findMaiorVenda(usuario: UsuarioVendas): Promise<number> {
    return this.vendas('ERR_0094_ERRO_PESQUISAR_MAIOR_VENDA', 'select max(p.valorLiquido) as valorLiquido from pedido p', usuario, null);
  }

  /** Net total of the customer's orders the server has not accepted, the given order left out. */
  getValorTotalPedNaoSinc(cliente: Cliente, idPedido: number | null): Promise<number> {
    return daoGuard('ERR_0093_ERRO_PESQUISAR_VALOR_PED_NAO_SINC', async () => {
      if (cliente.identificador === null) return 0.0;
      const value = await this.database().queryScalar(SQL_NAO_SINCRONIZADOS, [cliente.identificador, idPedido]);
      return value === null ? 0.0 : Number(value);
    });
  }

  getPedidosCliente(idCliente: number | null): Promise<Pedido[]> {
    return daoGuard(ERR_CARREGAR_PEDIDOS, async () =>
      idCliente === null ? [] : this.getObject().select().cliente.equals(idCliente).orderBy('identificador').toList(),
    );
  }

  getPedidosUnidadeFatCliente(idUnidadeFatCliente: number | null): Promise<Pedido[]> {
    return daoGuard(ERR_CARREGAR_PEDIDOS, async () =>
      idUnidadeFatCliente === null ? [] : this.getObject().select().unidadeFatCliente.equals(idUnidadeFatCliente).orderBy('identificador').toList(),
    );
  }

  /** The representative's orders being entered in the company. */
  getPedidosAbertos(idRepresentante: number | null, idEmpresa: number | null): Promise<Pedido[]> {
    return daoGuard('ERR_0052_ERRO_PESQUISAR_PEDIDOS_ABERTOS', async () => {
      if (idRepresentante === null || idEmpresa === null) return [];
      return this.getObject().select()
        .status.equals(STATUS_PEDIDO_NAO_FINALIZADO)
        .and()
        .representanteIdentificador.equals(idRepresentante)
        .and()
        .empresaIdentificador.equals(idEmpresa)
        .orderBy('identificador')
        .toList();
    });
  }

  /** The representative's open order in the company registered last; null when none. */
  getUltimoPedidoAberto(idRepresentante: number | null, idEmpresa: number | null): Promise<Pedido | null> {
    return daoGuard('ERR_0053_ERRO_PESQUISAR_ULT_PED_ABERTO', async () => {
      if (idRepresentante === null || idEmpresa === null) return null;
      const id = await this.database().queryScalar(SQL_ULTIMO_ABERTO, [STATUS_PEDIDO_NAO_FINALIZADO, idRepresentante, idEmpresa]);
      return id === null ? null : this.getObject().getById(Number(id));
    });
  }

  private async inconsistentes(): Promise<PedidoFilterBuilder | null> {
    const representante = await this.daoRepresentante.getRepresentanteLogado();
    if (representante?.identificador == null) return null;
    return this.getObject().select().status.equals(STATUS_PEDIDO_ERRO_SINCRONIZACAO).and().representanteIdentificador.equals(representante.identificador);
  }

  /** The number of the logged representative's orders whose upload failed. */
  getNmrPedidosInconsistentes(): Promise<number> {
    return daoGuard(ERR_INCONSISTENTES, async () => (await this.inconsistentes())?.toCount() ?? 0);
  }

  /** One page of 20 of those orders, by issue date; page 0 or below is the first page. */
  getPedidosInconsistentes(pagina: number): Promise<Pedido[]> {
    return daoGuard(ERR_INCONSISTENTES, async () => (await this.inconsistentes())?.orderBy(['dataEmissao', 'identificador']).page(pagina).toList() ?? []);
  }

  /** The closed, failed or attempted orders without a server identifier, by key. */
  getPedidosToSinc(idRepresentante: number | null, idUsuario: number | null, idEmpresa: number | null): Promise<Pedido[]> {
    return daoGuard('ERR_0092_ERRO_PESQUISAR_PEDIDOS_SINCRONIZAR', async () => {
      const args = [...STATUS_A_ENVIAR, idEmpresa, idUsuario, idRepresentante];
      return this.listMapToListPedido(await this.database().queryRows(SQL_PEDIDOS_TO_SINC, args));
    });
  }

  /** Each order's row as its upload reads it, by order: the same text for as long as the row does not change. */
  leiturasEnvio(idsPedidos: readonly number[]): Promise<Map<number, string>> {
    return daoGuard(ERR_PESQUISAR_ID, () => rowsReadTexts(this.database(), LEITURA_ENVIO, idsPedidos));
  }

  /**
   * Marks as being sent (-5), in one transaction, each of the orders that still waits for upload, on its row
   * as stored. Gives what the upload then holds of each order it marked (`leiturasEnvio`), by order; one
   * reopened or deleted meanwhile is left as it is, out of the batch.
   */
  marcaPedidosEnvio(idsPedidos: readonly number[]): Promise<Map<number, string>> {
    return daoGuard('ERR_0048_ERRO_ATUALIZAR_OBJETO_BANCO', () =>
      this.database().transaction(async (tx) => {
        const pedidos = tx.use(this);
        const marcados: number[] = [];
        for (const id of idsPedidos) {
          const pedido = await pedidos.getItemById(id);
          if (pedido === null || !pedidoAEnviar(pedido)) continue;
          pedido.status = STATUS_PEDIDO_TENTATIVA_ENVIO;
          await pedidos.upsertItem(pedido);
          marcados.push(id);
        }
        return pedidos.leiturasEnvio(marcados);
      }),
    );
  }

  /**
   * Applies the server's answer to an order upload in one transaction. An element with the server's
   * identifier makes its order synchronised; one without it marks the order as failed with the server's
   * observation, unless it is synchronised already. Only an order whose row is still as the upload marked
   * it (`lidas`, by order) takes its element: one changed meanwhile stays as it is and goes with the next
   * upload. Elements naming no stored order are reported after the others were applied.
   */
  updatePedidosToSinc(packs: readonly PackObjectsSinc[], lidas: ReadonlyMap<number, string>): Promise<void> {
    return daoGuard('ERR_0090_ERRO_ATUALIZAR_PEDIDOS_SINCRONIZADOS', async () => {
      let missing = false;
      await this.database().transaction(async (tx) => {
        const pedidos = tx.use(this);
        const atuais = await pedidos.leiturasEnvio(packs.flatMap((pack) => (pack.idObjectMobile !== null && lidas.has(pack.idObjectMobile) ? [pack.idObjectMobile] : [])));
        for (const pack of packs) {
          const id = pack.idObjectMobile;
          const pedido = id === null ? null : await pedidos.getItemById(id);
          if (id === null || pedido === null) {
            missing = true;
            continue;
          }
          if (!lidas.has(id) || atuais.get(id) !== lidas.get(id)) continue;
          if (pack.idObjectArvilo !== null && pack.idObjectArvilo !== 0) {
            pedido.idPedidoArvilo = pack.idObjectArvilo;
            pedido.status = STATUS_PEDIDO_SINCRONIZADO;
            pedido.observacaoSincronizacao = pack.observacao;
            await pedidos.upsertItem(pedido);
          } else if (pedido.status !== STATUS_PEDIDO_SINCRONIZADO) {
            pedido.status = STATUS_PEDIDO_ERRO_SINCRONIZACAO;
            pedido.observacaoSincronizacao = pack.observacao;
            await pedidos.upsertItem(pedido);
          }
        }
      });
      if (missing) throw newException(ExceptionBancoDados, 'ERR_0148_ERRO_PEDIDO_NAO_ENCONTRADO');
    });
  }

  /**
   * Marks an order whose upload failed; a synchronised order keeps its status. The stored row decides, as
   * the caller's record may have been read before an answer made the order synchronised.
   */
  updatePedidoInconsistente(pedido: Pedido | null, texto: string | null): Promise<void> {
    return daoGuard('ERR_0142_ERRO_UPDATE_PEDIDO_INCONSISTENTE', async () => {
      if (pedido === null || pedido.status === STATUS_PEDIDO_SINCRONIZADO) return;
      if ((await this.getItemById(pedido.identificador))?.status === STATUS_PEDIDO_SINCRONIZADO) return;
      pedido.status = STATUS_PEDIDO_ERRO_SINCRONIZACAO;
      if (texto !== null) pedido.observacaoSincronizacao = texto;
      await this.upsertItem(pedido);
    });
  }
}
