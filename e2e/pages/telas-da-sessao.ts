// What the page objects of a logged-in session's screens share.
import type { Locator } from 'playwright-core';
import type { AppSession } from './app-session';
import { TelasCheckList } from './check-list-screens';

export class TelasDaSessao {
  /** The helpers every screen shares (the screen on top, routes, alerts, toasts, suggestions). */
  readonly telas: TelasCheckList;

  constructor(readonly app: AppSession) {
    this.telas = new TelasCheckList(app.page, app.t);
  }

  get t() {
    return this.app.t;
  }

  get page() {
    return this.app.page;
  }

  get tela(): Locator {
    return this.telas.tela;
  }
}
