import { Container } from '../../container';
import { EstatisticasController } from '../../controller/view/vendas/estatisticas/estatisticas-controller';
import type { Binding } from '../binding';

/** Each entry into the statistics makes their controller anew, for the logged user. */
export class EstatisticasBinding implements Binding {
  dependencies(): void {
    Container.delete(EstatisticasController, { force: true });
    Container.put(EstatisticasController, new EstatisticasController());
  }
}
