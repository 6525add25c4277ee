import { registraControllersRelatorios } from '../../controller/view/framework/bi/lista-relatorios-controller';
import type { Binding } from '../binding';

/** Each entry of the report list gets a new list controller and a new report controller: the list loads again. */
export class ListaRelatoriosBinding implements Binding {
  dependencies(): void {
    registraControllersRelatorios();
  }
}
