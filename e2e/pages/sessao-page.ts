// Stores the rows of a downloaded session into the app's own database, in the app's origin, before the app opens.
import type { AnyRecord } from '../../src/database/orm/entity-record-base';
import { closeAllDatabases } from '../../src/database/database-model-base';
import { Configuracoes } from '../../src/database/tables/table-configuracoes';
import { Empresa } from '../../src/database/tables/table-empresa';
import { LoginAutomatico } from '../../src/database/tables/table-login-automatico';
import { OpcoesMobile } from '../../src/database/tables/table-opcoes-mobile';
import { Pessoa } from '../../src/database/tables/table-pessoa';
import { ServidorSincronizacao } from '../../src/database/tables/table-servidor-sincronizacao';
import { Sincronizacao } from '../../src/database/tables/table-sincronizacao';
import { Usuario } from '../../src/database/tables/table-usuario';
import { UsuarioEmpresa } from '../../src/database/tables/table-usuario-empresa';
import { ZeltoMobile } from '../../src/database/zelto-mobile';
import { sqlitePort } from '../../src/platform/sqlite';
import { createWebSqliteDriver } from '../../src/platform/web/web-sqlite';

type Table = { new (): AnyRecord; fromMap(map: object): AnyRecord };

const TABLES: Record<string, Table> = {
  PESSOA: Pessoa,
  EMPRESA: Empresa,
  USUARIO: Usuario,
  USUARIO_EMPRESA: UsuarioEmpresa,
  OPCOES_MOBILE: OpcoesMobile,
  SERVIDOR_SINCRONIZACAO: ServidorSincronizacao,
  CONFIGURACOES: Configuracoes,
  SINCRONIZACAO: Sincronizacao,
  LOGIN_AUTOMATICO: LoginAutomatico,
};

sqlitePort.set(createWebSqliteDriver());

const api = {
  /** Stores the rows by table name, then closes the database so that the app can open it. */
  async store(rows: Record<string, Record<string, unknown>[]>): Promise<string[]> {
    const failures: string[] = [];
    await new ZeltoMobile().initializeDatabase();
    for (const [name, list] of Object.entries(rows)) {
      const Table = TABLES[name];
      const result = await new Table().upsertAll(list.map((row) => Table.fromMap(row)));
      if (!result.success) failures.push(`${name}: ${result.errorMessage ?? ''}`);
    }
    await closeAllDatabases();
    return failures;
  },
};

(window as unknown as { sessao: typeof api }).sessao = api;
document.title = 'ready';
