import { Representante } from '../../database/tables/table-representante';
import { ZeltoMobile } from '../../database/zelto-mobile';
import { StaticObjects } from '../../static-objects';
import { daoGuard } from '../dao-guard';
import { daoClass } from '../base-dao';

const SQL_REPRESENTANTE =
  'SELECT r.identificador, r.pessoaIdentificador, r.percentualComissao, r.siglaRepresentante FROM representante r inner join representante_empresa re where r.identificador=re.representanteIdentificador and r.pessoaIdentificador=? and re.empresaIdentificador=? and re.ativo=? ORDER BY r.identificador';

export class DAORepresentante extends daoClass(Representante) {
  /** The representative of a person, actively linked to the logged company. */
  getRepresentante(idPessoa: number | null | undefined): Promise<Representante | null> {
    return daoGuard('ERR_0044_ERRO_BUSCAR_REPRESENTANTE', async () => {
      const empresa = StaticObjects.getInstance().empresa;
      if (idPessoa === null || idPessoa === undefined || !empresa) return null;
      const rows = await new ZeltoMobile().queryRows(SQL_REPRESENTANTE, [idPessoa, empresa.identificador, 1]);
      return rows.length > 0 ? Representante.fromMap(rows[0]) : null;
    });
  }

  async getRepresentanteLogado(): Promise<Representante | null> {
    const usuario = StaticObjects.getInstance().usuario;
    if (!usuario) return null;
    return this.getRepresentante(usuario.pessoaIdentificador);
  }
}
