/*
 * Keeps one shared session object, created at the first `getInstance` call; the static id getters
 * read through it, so they work before anyone has logged in.
 */
import type { Empresa } from './database/tables/table-empresa';
import type { OpcoesMobile } from './database/tables/table-opcoes-mobile';
import type { Usuario } from './database/tables/table-usuario';

/** The one session object: logged user, company and the company's mobile options. */
export class StaticObjects {
  private static _instance: StaticObjects | undefined;

  usuario: Usuario | null = null;
  empresa: Empresa | null = null;
  opcoesMobile: OpcoesMobile | null = null;

  private constructor() {}

  static getInstance(): StaticObjects {
    return (StaticObjects._instance ??= new StaticObjects());
  }

  /**
   * Gives -1 while no user is set; an id of 0 stays 0, since `??` replaces only null and
   * undefined.
   */
  static getIdUsuario(): number {
    return StaticObjects.getInstance().usuario?.identificador ?? -1;
  }

  static getIdEmpresa(): number {
    return StaticObjects.getInstance().empresa?.identificador ?? -1;
  }
}
