import { Representante } from '../../database/tables/table-representante';
import { StaticObjects } from '../../static-objects';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';
import { RepresentanteTemp } from '../local/representante/representante-temp';

const ERR_BUSCAR_REPRESENTANTE = 'ERR_0044_ERRO_BUSCAR_REPRESENTANTE';

// The lowest key wins when a person has several active representative rows in the company.
const SQL_REPRESENTANTE =
  'SELECT r.identificador, r.pessoaIdentificador, r.percentualComissao, r.siglaRepresentante FROM representante r ' +
  'inner join representante_empresa re where r.identificador=re.representanteIdentificador and r.pessoaIdentificador=? ' +
  'and re.empresaIdentificador=? and re.ativo=? order by r.identificador limit 1';

const SQL_REPRESENTANTES_POR_NOME =
  'select r.identificador as id_representante, p.identificador as id_pessoa, p.nome as nome, p.nomeFantasia as nome_fantasia ' +
  'from representante r inner join pessoa p on r.pessoaIdentificador=p.identificador ' +
  'where (p.nome like ? or p.nomeFantasia like ?) and p.ativo=? order by p.nomeFantasia, p.nome';

export class DAORepresentante extends daoClass(Representante) {
  /** The representative of a person in the logged company, through an active link; null when none. */
  getRepresentante(pessoaIdentificador: number | null | undefined): Promise<Representante | null> {
    return daoGuard(ERR_BUSCAR_REPRESENTANTE, async () => {
      const empresaIdentificador = StaticObjects.getInstance().empresa?.identificador ?? null;
      if (pessoaIdentificador == null || empresaIdentificador === null) return null;
      const rows = await this.database().queryRows(SQL_REPRESENTANTE, [pessoaIdentificador, empresaIdentificador, 1]);
      return rows.length > 0 ? Representante.fromMap(rows[0]) : null;
    });
  }

  /** The logged user's representative in the logged company; null while nobody is logged in. */
  async getRepresentanteLogado(): Promise<Representante | null> {
    const usuario = StaticObjects.getInstance().usuario;
    if (usuario === null) return null;
    return this.getRepresentante(usuario.pessoaIdentificador);
  }

  /** Representatives of every company whose active person's name or trade name contains the text. */
  getRepresentanteTempByName(texto: string | null): Promise<RepresentanteTemp[]> {
    return daoGuard(ERR_BUSCAR_REPRESENTANTE, async () => {
      const pattern = `%${texto ?? ''}%`;
      const rows = await this.database().queryRows(SQL_REPRESENTANTES_POR_NOME, [pattern, pattern, 1]);
      return rows.map((row) => RepresentanteTemp.fromMap(row));
    });
  }
}
