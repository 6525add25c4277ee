import type { BackButtonListener } from '@capacitor/app';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativeBackKey } from '../platform/native/back-key';
import type { TopDialog } from '../view/widgets/dialogs/top-dialog';
import { backKeyAction } from './back-step';
import { guardLeaving } from './leaving-guard';
import { NavigationService } from './navigation-service';

/** The phone's App plugin: the listeners of its back key, and how often it closed the app. */
const phone = vi.hoisted(() => ({ listeners: [] as ((event: { canGoBack: boolean }) => void)[], exits: 0 }));
// Vitest lifts this call above the imports, so `phone` has to come from `vi.hoisted` to exist when
// the factory runs.
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_event: 'backButton', listener: BackButtonListener) => {
      phone.listeners.push(listener);
      return { remove: async () => void phone.listeners.splice(phone.listeners.indexOf(listener), 1) };
    },
    exitApp: async () => void phone.exits++,
  },
}));

/**
 * A timer fires only after the promise callbacks already queued, so listeners added or removed
 * asynchronously and a postponed back have taken effect by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => NavigationService.attach(null));

describe("the phone's back key", () => {
  it.each([
    ['closes a dialog the user may close, and nothing else', { dismissible: true }, true, { dismissed: 1, backs: 0, exits: 0 }],
    ['does nothing under a progress the user cannot close', { dismissible: false }, false, { dismissed: 0, backs: 0, exits: 0 }],
    ['goes one screen back with a screen under the current one', null, true, { dismissed: 0, backs: 1, exits: 0 }],
    ["closes the app on the root of the stack, whatever the web view's history holds", null, false, { dismissed: 0, backs: 0, exits: 1 }],
  ])('%s', async (_case, onTop, underneath, expected) => {
    // The count outlives a test, so an exit of an earlier row would otherwise be added to this
    // one.
    phone.exits = 0;
    let backs = 0;
    NavigationService.attach({ push: () => undefined, replace: () => undefined, root: () => undefined, back: () => void backs++, canGoBack: () => underneath });
    let dismissed = 0;
    const dialog: TopDialog | null = onTop && { ...onTop, dismiss: () => void dismissed++ };
    const stop = nativeBackKey.listen(backKeyAction(() => dialog, nativeBackKey.exitApp));
    await settle();
    // The event says `canGoBack: true` in every row; the root row still expects one exit, as only
    // the router's answer counts.
    phone.listeners.forEach((listener) => listener({ canGoBack: true }));
    await settle();
    expect({ dismissed, backs, exits: phone.exits }).toEqual(expected);
    stop();
    // A listener left behind would also answer the next row's press and double its counts.
    await settle();
    expect(phone.listeners).toEqual([]);
  });

  it('goes one screen back from a screen pressed as it arrives over the root, once it is shown', async () => {
    let shown = () => undefined as void;
    let underneath = false;
    let backs = 0;
    phone.exits = 0;
    const push = () => new Promise<void>((resolve) => (shown = resolve));
    NavigationService.attach({ push, replace: () => undefined, root: () => undefined, back: () => void backs++, canGoBack: () => underneath });
    // Not awaited: the push stays pending until `shown()` runs, so the press below meets a moving
    // stack.
    void NavigationService.toNamed('/clientes');
    backKeyAction(() => null, nativeBackKey.exitApp)();
    await settle();
    const whileMoving = [backs, phone.exits];
    // Set before the move ends, because the postponed press works out its step anew: with false
    // here it would close the app.
    underneath = true;
    shown();
    await settle();
    expect([whileMoving, [backs, phone.exits]]).toEqual([[0, 0], [1, 0]]);
  });

  it.each([
    ['asks the question of a root screen holding work, and closes the app on its answer', true, false, { asked: 1, backs: 0, exits: 1 }],
    ['closes the app at once from a root screen holding nothing', false, false, { asked: 0, backs: 0, exits: 1 }],
    ['goes one screen back without asking with a screen under it', true, true, { asked: 0, backs: 1, exits: 0 }],
  ])('%s', async (_case, holdsWork, underneath, expected) => {
    let [asked, backs, exits] = [0, 0, 0];
    let answer = () => undefined as void;
    NavigationService.attach({ push: () => undefined, replace: () => undefined, root: () => undefined, back: () => void backs++, canGoBack: () => underneath });
    NavigationService.routeChanged('/home_separacao_wms', 'raiz');
    // `ask` only stores `leave`, so the exits can be checked before the answer is given.
    const stop = guardLeaving('/home_separacao_wms', { holdsWork: () => holdsWork, ask: (leave) => void (asked++, (answer = leave)) });
    backKeyAction(() => null, () => void exits++)();
    await settle();
    // the app stays until the question is answered
    expect(exits).toBe(expected.asked === 1 ? 0 : expected.exits);
    // Where nothing was asked, this is still the empty function and the counts stay as they were.
    answer();
    expect({ asked, backs, exits }).toEqual(expected);
    stop();
  });
});
