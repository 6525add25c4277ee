import { makeAutoObservable, runInAction } from 'mobx';

/** Runs one piece of work at a time (a login, a save): `ocupado` tells the view to block its button meanwhile. */
export class TarefaUnica {
  ocupado = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Runs the work unless one is still running, in which case the call does nothing. */
  async executa(work: () => Promise<void>): Promise<void> {
    if (this.ocupado) return;
    this.ocupado = true;
    try {
      await work();
    } finally {
      runInAction(() => {
        this.ocupado = false;
      });
    }
  }
}
