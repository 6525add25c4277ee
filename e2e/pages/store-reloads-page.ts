// A page beside the app (same origin, so the same database) that writes to the app's database as the app does,
// through the web adapters (the database in its Worker on OPFS): a receive run against a test ERP server, orders
// closed, customers saved, a setting changed; and reads back what it holds. Driven by e2e/store-reloads.test.ts
// and bench/store-reloads.ts, which end and reload it at any moment.
import { pointSettingsAt, registerReceiveRun } from '../../src/controller/sync/testing/receive-setup';
import type { AnyRecord } from '../../src/database/orm/entity-record-base';
import { messageOf } from '../../src/database/orm/save-result';
import { Cliente } from '../../src/database/tables/table-cliente';
import { Configuracoes } from '../../src/database/tables/table-configuracoes';
import { GradeItemPedido } from '../../src/database/tables/table-grade-item-pedido';
import { ItemPedido } from '../../src/database/tables/table-item-pedido';
import { Pedido } from '../../src/database/tables/table-pedido';
import { Pessoa } from '../../src/database/tables/table-pessoa';
import { ZeltoMobile } from '../../src/database/zelto-mobile';
import { alertsPort, recordingAlerts } from '../../src/platform/alerts';
import { installWebAdapters } from '../../src/platform/web/install-web';
import { linesOf } from '../support/store-orders';
import { holdPool } from './pool-files';

installWebAdapters();
alertsPort.set(recordingAlerts());
const { controller, settled } = registerReceiveRun();

/** Keys made on the phone, far from the server's. */
const LOCAL = 9_000_000;
/** The final status, written last when an order is closed. */
const CLOSED = 1;

/** Writes the record (`upsert` or `save`), failing as the DAOs do when it was not stored. */
async function write(record: AnyRecord, how: 'upsert' | 'save'): Promise<void> {
  await record[how]();
  if (!record.saveResult?.success) throw new Error(record.saveResult?.errorMessage ?? 'not stored');
}

export interface StoreState {
  /** Each order's status, lines and grid rows. */
  orders: { order: number; status: number; lines: number; grids: number }[];
  /** Each customer, and whether its person is there. */
  customers: { customer: number; person: boolean }[];
  /** Rows per page of the product list, the setting changed. */
  setting: number | null;
  /** Rows of the server records (the one written first). */
  servers: number;
}

const api = {
  holdPool,
  /** Opens the database: true, or the message of the failure. */
  async open(): Promise<true | string> {
    try {
      return (await new ZeltoMobile().initializeDatabase()) || 'not ready';
    } catch (error) {
      return messageOf(error);
    }
  },
  /** Points the settings at the test server, pages of 10 rows. */
  async setup(port: number): Promise<void> {
    await pointSettingsAt(port, { qtdRegistros: 10, timeout: 60 });
  },
  /** A full receive run to its end. */
  async receive(): Promise<void> {
    await controller.startSync(true);
    await settled();
  },
  /** Closes an order as order entry does: its header, lines and grid rows, the final status last, in one transaction. */
  async closeOrder(order: number): Promise<void> {
    await new ZeltoMobile().transaction(async (tx) => {
      const pedido = Object.assign(tx.record(Pedido), { identificador: LOCAL + order, nrPedido: `P${order}`, status: 0, representanteIdentificador: 1, dataEmissao: Date.now() });
      await write(pedido, 'upsert');
      for (let line = 0; line < linesOf(order); line++) {
        const item = Object.assign(tx.record(ItemPedido), { idPedido: pedido.identificador, produto: 1, quantidadeTotal: 3, valorTotal: 30, valorUnitario: 10 });
        await write(item, 'save');
        for (const quantidade of [1, 2]) await write(Object.assign(tx.record(GradeItemPedido), { idItemPedido: item.identificador, idProdutoGrade: 1, idGradeCor: 1, quantidade }), 'save');
      }
      pedido.status = CLOSED;
      await write(pedido, 'upsert');
    });
  },
  /** Saves a new customer with its person, in one transaction. */
  async saveCustomer(customer: number): Promise<void> {
    await new ZeltoMobile().transaction(async (tx) => {
      await write(Object.assign(tx.record(Pessoa), { identificador: LOCAL + customer, nome: `Cliente ${customer}`, ativo: 1 }), 'upsert');
      await write(Object.assign(tx.record(Cliente), { identificador: LOCAL + customer, pessoaIdentificador: LOCAL + customer, status: 1, ativo: 1 }), 'upsert');
    });
  },
  /** Changes a setting. */
  async changeSetting(value: number): Promise<void> {
    const configuracoes = await new Configuracoes().getById(1);
    if (!configuracoes) throw new Error('No settings');
    configuracoes.qtdItensPorPagina = value;
    await write(configuracoes, 'upsert');
  },
  async state(): Promise<StoreState> {
    const model = new ZeltoMobile();
    const orders = await model.queryRows(
      `SELECT p.identificador - ${LOCAL} AS "order", p.status AS status, count(DISTINCT i.identificador) AS lines, count(g.identificador) AS grids
       FROM PEDIDO p LEFT JOIN ITEM_PEDIDO i ON i.idPedido = p.identificador LEFT JOIN GRADE_ITEM_PEDIDO g ON g.idItemPedido = i.identificador
       WHERE p.identificador > ${LOCAL} GROUP BY p.identificador ORDER BY 1`,
    );
    const customers = await model.queryRows(
      `SELECT c.identificador - ${LOCAL} AS customer, p.identificador IS NOT NULL AS person FROM CLIENTE c LEFT JOIN PESSOA p ON p.identificador = c.pessoaIdentificador
       WHERE c.identificador > ${LOCAL} ORDER BY 1`,
    );
    const setting = await model.queryScalar('SELECT qtdItensPorPagina FROM CONFIGURACOES WHERE identificador = 1');
    const servers = Number(await model.queryScalar('SELECT count(*) FROM SERVIDOR_SINCRONIZACAO'));
    return {
      orders: orders as StoreState['orders'],
      customers: customers.map((row) => ({ customer: Number(row.customer), person: row.person === 1 })),
      setting: setting === null ? null : Number(setting),
      servers,
    };
  },
};

export type StorePage = typeof api;
(window as unknown as { store: StorePage }).store = api;
document.title = 'ready';
