import type { Empresa } from '../../database/tables/table-empresa';
import type { OpcoesMobile } from '../../database/tables/table-opcoes-mobile';
import type { Usuario } from '../../database/tables/table-usuario';
import { StaticObjects } from '../../static-objects';

/** The session's records as order entry reads them: the session holds the table records of the login. */
export const SessaoPedido = {
  opcoes(): OpcoesMobile | null {
    return StaticObjects.getInstance().opcoesMobile as OpcoesMobile | null;
  },
  usuario(): Usuario | null {
    return StaticObjects.getInstance().usuario as Usuario | null;
  },
  empresa(): Empresa | null {
    return StaticObjects.getInstance().empresa as Empresa | null;
  },
};
