import { Container } from '../../container';
import type { AnyRecord } from '../../database/orm/entity-record-base';
import type { BaseDAO } from '../../model/base-dao';
import { BaseWebServiceSync } from '../base/base-web-service-sync';
import { TABELAS_DOWNLOAD, type TabelaDownload } from './tabelas-download';

/** The download service of one table of the receive run, as its row of the tables describes it. */
export class WebServiceTabelaSync extends BaseWebServiceSync<AnyRecord> {
  #dao: BaseDAO<AnyRecord> | null = null;

  constructor(readonly tabela: TabelaDownload) {
    super();
  }

  /** The table's DAO, from the container at first use. */
  get dao(): BaseDAO<AnyRecord> {
    return (this.#dao ??= Container.find(this.tabela.Dao));
  }

  getClazzUrl(): string {
    return this.tabela.segmento;
  }

  getDao(): BaseDAO<AnyRecord> {
    return this.dao;
  }

  override toString(): string {
    return this.tabela.nome;
  }
}

/** The table downloads of a service table, by key, each a new object. */
export function servicosDownload(): [string, unknown][] {
  return TABELAS_DOWNLOAD.map((tabela) => [tabela.key, new WebServiceTabelaSync(tabela)]);
}
