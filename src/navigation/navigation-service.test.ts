/*
 * Checks in which order the navigation service hands moves to its router, and what it remembers of
 * each history entry. Two fake routers log into the shared `calls`: one finishes a move at once,
 * the other holds it until the test shows it. Where entries matter, the test reports them itself
 * through `routeChanged`, which is how the service learns an entry's key. The service is static:
 * detaching the router clears the queue of moves, but recorded entries carry over from test to
 * test.
 */
import { afterEach, expect, it } from 'vitest';
import { NavigationService } from './navigation-service';

const calls: string[] = [];
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function attachRouter(): void {
  NavigationService.attach({
    // `void` makes the move return undefined, which the service takes as shown at once.
    push: (name) => void calls.push(`push ${name}`),
    replace: (name) => void calls.push(`replace ${name}`),
    root: (name) => void calls.push(`root ${name}`),
    back: () => void calls.push('back'),
  });
}

/** A router whose moves settle only when the test shows them. */
function slowRouter(): { show(): void } {
  // First in, first out: each `show()` settles the oldest move sent, and does nothing when none is
  // held.
  const unshown: (() => void)[] = [];
  const move = (what: string) => () =>
    new Promise<void>((shown) => {
      calls.push(what);
      unshown.push(shown);
    });
  NavigationService.attach({ push: (name) => move(`push ${name}`)(), replace: (name) => move(`replace ${name}`)(), root: (name) => move(`root ${name}`)(), back: move('back') });
  return { show: () => unshown.shift()?.() };
}

afterEach(() => {
  calls.length = 0;
  // Also starts a new router turn, so a move left unsettled by one test cannot lower the count of
  // the next.
  NavigationService.attach(null);
});

it('keeps each history entry with its own route argument', async () => {
  attachRouter();
  await NavigationService.offAllNamed('/home');
  // The name matches the move just asked for, which ties that move's argument to key 'a'.
  NavigationService.routeChanged('/home', 'a');
  await NavigationService.toNamed('/clientes', { id: 1 });
  NavigationService.routeChanged('/clientes', 'b');
  expect([NavigationService.currentRoute, NavigationService.arguments]).toEqual(['/clientes', { id: 1 }]);

  NavigationService.back();
  await settle();
  NavigationService.routeChanged('/home', 'a');
  expect([NavigationService.currentRoute, NavigationService.arguments]).toEqual(['/home', undefined]);
  // Stepping back did not drop the argument of 'b': it is looked up by key, so going forward finds
  // { id: 1 } again.
  NavigationService.routeChanged('/clientes', 'b');
  expect(NavigationService.arguments).toEqual({ id: 1 });
  expect(calls).toEqual(['root /home', 'push /clientes', 'back']);
});

it('forgets the arguments and the entries of a replaced stack', async () => {
  attachRouter();
  // No move asked for this entry, so it is recorded without an argument, yet it still counts as
  // part of the stack that the reset replaces.
  NavigationService.routeChanged('/splash', 'default');
  await NavigationService.toNamed('/clientes', 'old');
  NavigationService.routeChanged('/clientes', 'c');
  expect(['default', 'c'].map((key) => NavigationService.isEntryOfReplacedStack(key))).toEqual([false, false]);
  await NavigationService.offAllNamed('/error_page', ['e', null, false]);
  NavigationService.routeChanged('/error_page', 'd');
  expect(NavigationService.arguments).toEqual(['e', null, false]);
  // The reset marks the keys recorded so far as replaced before 'd' is added; 'link' was never
  // reported, so it is not among them.
  expect(['default', 'c', 'd', 'link'].map((key) => NavigationService.isEntryOfReplacedStack(key))).toEqual([true, true, false, false]);
  // The reset dropped 'old', so the returning entry is recorded afresh with no argument.
  NavigationService.routeChanged('/clientes', 'c');
  expect(NavigationService.arguments).toBeUndefined();
});

it('does nothing without a router', async () => {
  // With no router the move never runs and its argument is not kept, so the route reported next
  // has none.
  await NavigationService.offAllNamed('/error_page', ['e']);
  NavigationService.routeChanged('/error_page', 'x');
  expect(NavigationService.arguments).toBeUndefined();
});

it('sends a move only once the router has shown the one before, so a reset and a new screen stay two moves', async () => {
  const router = slowRouter();
  const home = NavigationService.offAllNamed('/home');
  const itens = NavigationService.toNamed('/itens_check_list');
  NavigationService.back();
  // Gives the two later moves the chance to slip out early; only the reset may have been sent.
  await settle();
  expect(calls).toEqual(['root /home']);
  router.show();
  await home;
  await settle();
  expect(calls).toEqual(['root /home', 'push /itens_check_list']);
  router.show();
  await itens;
  await settle();
  expect(calls).toEqual(['root /home', 'push /itens_check_list', 'back']);
});

it('tells a back step of its own apart from the user\'s while it is on its way', async () => {
  const router = slowRouter();
  NavigationService.back();
  await settle();
  expect(NavigationService.isOwnBack()).toBe(true);
  // The change of route ends the own back step, even though the router has not settled the move
  // yet.
  NavigationService.routeChanged('/home', 'a');
  expect(NavigationService.isOwnBack()).toBe(false);
  // a router with nothing to go back to leaves nothing behind either
  router.show();
  // No route change follows this one, so only the settling of the move can clear the mark.
  NavigationService.back();
  await settle();
  router.show();
  await settle();
  expect(NavigationService.isOwnBack()).toBe(false);
});

it('tells its listeners that the whole stack is to be replaced as the reset is asked for, and only then', async () => {
  const router = slowRouter();
  const resets: string[] = [];
  // Records what had been sent when the listener ran: the push alone, as the replace was still
  // queued.
  const stop = NavigationService.onStackReset(() => resets.push(`reset after ${calls.join(', ')}`));
  void NavigationService.toNamed('/clientes');
  void NavigationService.offNamed('/home');
  const login = NavigationService.offAllNamed('/login');
  // the moves before it are still on their way
  expect(resets).toEqual(['reset after push /clientes']);
  // One round for each queued move: showing one lets the next be sent.
  for (let i = 0; i < 3; i++) {
    router.show();
    await settle();
  }
  await login;
  stop();
  void NavigationService.offAllNamed('/home');
  expect([resets.length, calls]).toEqual([1, ['push /clientes', 'replace /home', 'root /login', 'root /home']]);
});

it('tells that the router is on its way to another screen from the move asked for until the last one is shown', async () => {
  const router = slowRouter();
  void NavigationService.toNamed('/clientes');
  NavigationService.back();
  // Read with no wait in between: a move counts from the moment it is asked for. After the first
  // `show()` the back step is still outstanding, hence true twice.
  const moving = [NavigationService.isMoving()];
  router.show();
  await settle();
  moving.push(NavigationService.isMoving());
  router.show();
  await settle();
  moving.push(NavigationService.isMoving());
  expect(moving).toEqual([true, true, false]);
});

it('tells whether a screen lies under the current one, by the router, and which history entries it has shown', async () => {
  // No router is attached here, which counts as being on the root.
  expect(NavigationService.canGoBack()).toBe(false);
  let under = true;
  NavigationService.attach({ push: () => undefined, replace: () => undefined, root: () => undefined, back: () => undefined, canGoBack: () => under });
  expect(NavigationService.canGoBack()).toBe(true);
  under = false;
  expect(NavigationService.canGoBack()).toBe(false);
  NavigationService.routeChanged('/home', 'shown');
  await NavigationService.offAllNamed('/login');
  NavigationService.routeChanged('/login', 'after the reset');
  // The reset moved 'shown' from the recorded entries to the replaced ones, and both count as
  // known.
  expect(['shown', 'after the reset', 'never'].map((key) => NavigationService.isKnownEntry(key))).toEqual([true, true, false]);
});
