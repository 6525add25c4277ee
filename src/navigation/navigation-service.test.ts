import { afterEach, expect, it } from 'vitest';
import { NavigationService } from './navigation-service';

const calls: string[] = [];

function attachRouter(): void {
  NavigationService.attach({
    push: (name) => calls.push(`push ${name}`),
    replace: (name) => calls.push(`replace ${name}`),
    root: (name) => calls.push(`root ${name}`),
    back: () => calls.push('back'),
  });
}

afterEach(() => {
  calls.length = 0;
  NavigationService.attach(null);
});

it('keeps each history entry with its own route argument', async () => {
  attachRouter();
  await NavigationService.offAllNamed('/home');
  NavigationService.routeChanged('/home', 'a');
  await NavigationService.toNamed('/clientes', { id: 1 });
  NavigationService.routeChanged('/clientes', 'b');
  expect([NavigationService.currentRoute, NavigationService.arguments]).toEqual(['/clientes', { id: 1 }]);

  NavigationService.back();
  NavigationService.routeChanged('/home', 'a');
  expect([NavigationService.currentRoute, NavigationService.arguments]).toEqual(['/home', undefined]);
  NavigationService.routeChanged('/clientes', 'b');
  expect(NavigationService.arguments).toEqual({ id: 1 });
  expect(calls).toEqual(['root /home', 'push /clientes', 'back']);
});

it('forgets the arguments of a replaced stack', async () => {
  attachRouter();
  await NavigationService.toNamed('/clientes', 'old');
  NavigationService.routeChanged('/clientes', 'c');
  await NavigationService.offAllNamed('/error_page', ['e', null, false]);
  NavigationService.routeChanged('/error_page', 'd');
  expect(NavigationService.arguments).toEqual(['e', null, false]);
  NavigationService.routeChanged('/clientes', 'c');
  expect(NavigationService.arguments).toBeUndefined();
});

it('does nothing without a router', async () => {
  await NavigationService.offAllNamed('/error_page', ['e']);
  NavigationService.routeChanged('/error_page', 'x');
  expect(NavigationService.arguments).toBeUndefined();
});

it('tells its listeners when the whole stack is replaced, and only then', async () => {
  attachRouter();
  const resets: string[] = [];
  const stop = NavigationService.onStackReset(() => resets.push(`reset before ${calls.length} calls`));
  await NavigationService.toNamed('/clientes');
  await NavigationService.offNamed('/home');
  await NavigationService.offAllNamed('/login');
  stop();
  await NavigationService.offAllNamed('/home');
  expect(resets).toEqual(['reset before 2 calls']);
});
