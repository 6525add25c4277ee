/*
 * Checks on a test database how the link between a user and a company is found and how the group
 * is read from it. One test stores two links of user 7, then asks for pairs that match, that have
 * no link, or that lack one side.
 */
import { describe, expect, it } from 'vitest';
import { UsuarioEmpresa } from '../../database/tables/table-usuario-empresa';
import { DAOUsuarioEmpresa } from './dao-usuario-empresa';
import { useDaoDatabase } from './testing/use-dao-database';

useDaoDatabase();

describe('user-company links', () => {
  it('give the group of the user in that company, and none without user, company, link or group', async () => {
    const dao = new DAOUsuarioEmpresa();
    // Company 1 carries group 40, company 2 a null group, and company 3 gets no link, so each way
    // to a result can be told apart.
    await dao.saveAll([
      UsuarioEmpresa.fromMap({ identificador: 1, usuarioIdentificador: 7, empresaIdentificador: 1, grupoIdGrupo: 40 }),
      UsuarioEmpresa.fromMap({ identificador: 2, usuarioIdentificador: 7, empresaIdentificador: 2, grupoIdGrupo: null }),
    ]);
    const usuario = { identificador: 7, loginLogin: 'ANA', loginSenha: 'x' };
    expect((await dao.getUsuarioEmpresa(7, 1))?.identificador).toBe(1);
    expect(await dao.getUsuarioEmpresa(7, 3)).toBeNull();
    expect(await dao.getUsuarioEmpresa(null, 1)).toBeNull();
    expect(await dao.getIdGrupoUsuario(usuario, { identificador: 1 })).toBe(40);
    // The link exists here and only its group is null; for company 3 below, null comes from the
    // link itself not being found.
    expect(await dao.getIdGrupoUsuario(usuario, { identificador: 2 })).toBeNull();
    expect(await dao.getIdGrupoUsuario(usuario, { identificador: 3 })).toBeNull();
    expect(await dao.getIdGrupoUsuario(null, { identificador: 1 })).toBeNull();
    expect(await dao.getIdGrupoUsuario(usuario, null)).toBeNull();
  });
});
