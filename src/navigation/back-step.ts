import type { TopDialog } from '../view/widgets/dialogs/top-dialog';
import { leavingGuard, type LeavingGuard } from './leaving-guard';
import { NavigationService } from './navigation-service';

/** What the user's back action (the browser's back, the phone's back key) does where the app stands. */
export type BackStep =
  /** Closes the dialog on top, or the side menu. */
  | { kind: 'close'; dialog: TopDialog }
  /** Nothing, under a progress the user cannot close. */
  | { kind: 'hold' }
  /** Not yet: the screens move, and the router would lose the step. */
  | { kind: 'wait' }
  /** One screen back. */
  | { kind: 'screen' }
  /** On the root of the stack (the first screen, or the one a reset left), the app is left. */
  | { kind: 'leave' }
  /** On a root screen that holds unsaved work, its leaving question first: the app is left on its answer. */
  | { kind: 'ask'; guard: LeavingGuard };

export function backStep(dialogOnTop: () => TopDialog | null): BackStep {
  const dialog = dialogOnTop();
  if (dialog !== null) return dialog.dismissible ? { kind: 'close', dialog } : { kind: 'hold' };
  if (NavigationService.isMoving()) return { kind: 'wait' };
  if (NavigationService.canGoBack()) return { kind: 'screen' };
  const guard = leavingGuard();
  return guard === null ? { kind: 'leave' } : { kind: 'ask', guard };
}

/**
 * A press of the phone's back key, which the app takes in place of the platform's: leaving closes the app. One
 * pressed while the screens move is taken once they are shown.
 */
export function backKeyAction(dialogOnTop: () => TopDialog | null, exitApp: () => void): () => void {
  const act = () => {
    const step = backStep(dialogOnTop);
    if (step.kind === 'close') step.dialog.dismiss();
    else if (step.kind === 'wait') void NavigationService.settled().then(act);
    else if (step.kind === 'screen') NavigationService.back();
    else if (step.kind === 'leave') exitApp();
    else if (step.kind === 'ask') step.guard.ask(exitApp);
  };
  return act;
}
