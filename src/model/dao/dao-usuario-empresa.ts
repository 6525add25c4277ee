import { UsuarioEmpresa } from '../../database/tables/table-usuario-empresa';
import type { Empresa } from '../../database/tables/table-empresa';
import type { Usuario } from '../../database/tables/table-usuario';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';

export class DAOUsuarioEmpresa extends daoClass(UsuarioEmpresa) {
  /** The link of a user to a company; null, without a query, when either is missing. */
  getUsuarioEmpresa(idUsuario: number | null, idEmpresa: number | null): Promise<UsuarioEmpresa | null> {
    return daoGuard('ERR_0051_ERRO_PESQUISAR_USUARIO_EMPRESA', async () => {
      if (idUsuario === null || idEmpresa === null) return null;
      return this.getObject().select().usuarioIdentificador.equals(idUsuario).and().empresaIdentificador.equals(idEmpresa).toSingle();
    });
  }

  /** The user's group in the company, or null. */
  async getIdGrupoUsuario(usuario: Pick<Usuario, 'identificador'> | null, empresa: Pick<Empresa, 'identificador'> | null): Promise<number | null> {
    if (!usuario || !empresa) return null;
    return (await this.getUsuarioEmpresa(usuario.identificador, empresa.identificador))?.grupoIdGrupo ?? null;
  }
}
