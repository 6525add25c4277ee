// Stores the test ERP server's sample company in the local database, as a full receive run would leave it,
// without the HTTP: each table the run downloads, and the product images, page by page. The rows come from a
// source of pages, so that a browser page can ask for them from Node.
import type { AnyRecord } from '../src/database/orm/entity-record-base';
import { newModel } from '../src/database/orm/model-factory';
import { DAOInfAdicionalProdImg } from '../src/model/dao/dao-inf-adicional-prod-img';
import { TABELAS_DOWNLOAD } from '../src/service/receive/tabelas-download';
import type { SampleData } from '../test-server/sample-data';

/** A page of a sample table's rows, by the app's table name; fewer than asked at its end. */
export type LinhasAmostra = (tabela: string, inicio: number, quantidade: number) => Promise<readonly object[]>;

export const PAGINA_AMOSTRA = 5000;

interface Armazenavel {
  readonly tableDefinition: { readonly tableName: string };
  upsertAll(rows: AnyRecord[]): Promise<{ success: boolean; errorMessage?: string | null }>;
}

/** The pages of a sample generated in this process. */
export function linhasDe(data: SampleData): LinhasAmostra {
  const tabelas = data.tables as unknown as Record<string, readonly object[] | undefined>;
  return async (tabela, inicio, quantidade) => (tabelas[tabela] ?? []).slice(inicio, inicio + quantidade);
}

async function storeTable(Record: new () => object, linhas: LinhasAmostra): Promise<void> {
  const record = new Record() as unknown as Armazenavel;
  const fromMap = (Record as unknown as { fromMap(map: object): AnyRecord }).fromMap.bind(Record);
  const nome = record.tableDefinition.tableName;
  for (let inicio = 0; ; inicio += PAGINA_AMOSTRA) {
    const pagina = await linhas(nome, inicio, PAGINA_AMOSTRA);
    if (pagina.length > 0) {
      const result = await record.upsertAll(pagina.map(fromMap));
      if (!result.success) throw new Error(`${nome}: ${result.errorMessage ?? 'page not stored'}`);
    }
    if (pagina.length < PAGINA_AMOSTRA) return;
  }
}

/** Stores every downloaded table of the sample, then its product images. */
export async function storeSampleCompany(linhas: LinhasAmostra): Promise<void> {
  for (const { Dao } of TABELAS_DOWNLOAD) await storeTable(Dao, linhas);
  await storeTable(DAOInfAdicionalProdImg, linhas);
}

/**
 * Runs a bulk load without the model's indexes and makes them again after it: a large table's rows then go in
 * without a random index write each (the browser's file system is slow at those), and the indexes come out
 * as the model declares them.
 */
export async function withoutIndexes(load: () => Promise<void>): Promise<void> {
  const model = newModel();
  const indexes = await model.queryRows("SELECT name, sql FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL");
  for (const index of indexes) await model.queryRows(`DROP INDEX ${String(index.name)}`);
  await load();
  for (const index of indexes) await model.queryRows(String(index.sql));
}
