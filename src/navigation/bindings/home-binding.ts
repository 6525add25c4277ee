import { HomeController } from '../../controller/view/framework/home-controller';
import type { Binding } from '../binding';

/** Each entry into home: the forced return to the settings after too long without synchronising, and the replay of stored reports. */
export class HomeBinding implements Binding {
  dependencies(): void {
    const home = new HomeController();
    void home.checkLastSinc();
    void home.verificaErrosAReportar();
  }
}
