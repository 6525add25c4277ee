import { backgroundPort, type BackgroundConfig } from '../../platform/background';

let holders = 0;

/**
 * The one background execution of the app, shared by the receive and the send runs: switched on by the first run
 * that holds it and off when the last one lets go, so that a run that ends does not leave the other one exposed.
 */
export const BackgroundExecution = {
  /** Holds background execution, switching it on when nobody held it; false when the platform refused. */
  async hold(config: BackgroundConfig): Promise<boolean> {
    const background = backgroundPort.get();
    holders++;
    try {
      if (holders > 1 && (await background.isEnabled())) return true;
      return (await background.initialize(config)) && (await background.enable());
    } catch (error) {
      holders--;
      throw error;
    }
  },

  /** Lets go of one hold; the last one switches background execution off. */
  async release(): Promise<void> {
    holders = Math.max(0, holders - 1);
    if (holders === 0) await switchOffIfOn();
  },

  /** Switches background execution off unless a run holds it (the error reporter's step). */
  async switchOffUnlessHeld(): Promise<void> {
    if (holders === 0) await switchOffIfOn();
  },

  get held(): boolean {
    return holders > 0;
  },

  /** Forgets every hold (tests). */
  reset(): void {
    holders = 0;
  },
};

async function switchOffIfOn(): Promise<void> {
  const background = backgroundPort.get();
  if (await background.isEnabled()) await background.disable();
}
