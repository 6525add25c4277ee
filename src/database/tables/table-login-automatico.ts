import { ExceptionBancoDados } from '../../exceptions/exceptions';
import { newException } from '../../exceptions/exception-factory';
import { recordClass } from '../orm/entity-record-base';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableLoginAutomatico = new TableDefinition('LOGIN_AUTOMATICO', 'LoginAutomatico', 'identificador', PrimaryKeyKind.UniqueInteger, {
  login: col.text(),
  senha: col.text(),
  idEmpresa: col.integer(),
  loginAutomatico: col.integer(),
});

/** The key of the one automatic-login row. */
export const LOGIN_AUTOMATICO_ID = 1;

export class LoginAutomatico extends recordClass(TableLoginAutomatico) {
  /**
   * Turns the automatic login on for a user's stored login and password value and a company. Written
   * with INSERT OR REPLACE, so that an existing row is replaced rather than making an insert fail.
   */
  async store(login: string | null, senha: string | null, idEmpresa: number | null): Promise<LoginAutomatico> {
    const row = this.record(LoginAutomatico);
    row.identificador = LOGIN_AUTOMATICO_ID;
    row.login = login;
    row.senha = senha;
    row.idEmpresa = idEmpresa;
    row.loginAutomatico = 1;
    await row.upsert();
    if (!row.saveResult?.success) throw newException(ExceptionBancoDados, 'ERR_0049_ERRO_SALVAR_OBJETO_BANCO', row.saveResult?.errorMessage);
    return row;
  }
}
