/** Record shapes the session reads; the table records satisfy them. */
export interface SessionUsuario {
  identificador: number | null;
  loginLogin: string | null;
  /** The password value as the server sent it and the device stores it. */
  loginSenha: string | null;
  /** The user's own person (the representative is found through it). */
  pessoaIdentificador?: number | null;
}
export interface SessionEmpresa {
  identificador: number | null;
}
export interface SessionOpcoesMobile {
  numeroCasasDecQtde: number | null;
  resFotoWidth: number | null;
  resFotoHeight: number | null;
}

/** The one session object: logged user, company and the company's mobile options. */
export class StaticObjects {
  private static _instance: StaticObjects | undefined;

  usuario: SessionUsuario | null = null;
  empresa: SessionEmpresa | null = null;
  opcoesMobile: SessionOpcoesMobile | null = null;

  private constructor() {}

  static getInstance(): StaticObjects {
    return (StaticObjects._instance ??= new StaticObjects());
  }

  static getIdUsuario(): number {
    return StaticObjects.getInstance().usuario?.identificador ?? -1;
  }

  static getIdEmpresa(): number {
    return StaticObjects.getInstance().empresa?.identificador ?? -1;
  }
}
