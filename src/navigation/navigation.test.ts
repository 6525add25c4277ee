/*
 * Pins the route table against the Routes constants: its length, its uniqueness, three positions
 * and the bindings of two entries.
 */
import { expect, it } from 'vitest';
import { HomeBinding } from './bindings/home-binding';
import { Navigation } from './navigation';
import { Routes } from './routes';
import { SplashBinding } from './splash-binding';

it('lists every route of the app once, from the splash screen to the release of titles', () => {
  const names = Navigation.pages.map((entry) => entry.name);
  expect(names).toHaveLength(46);
  // A repeated name would shrink the set below 46, and Navigation.entry would reach only its first
  // entry.
  expect(new Set(names).size).toBe(46);
  expect(new Set(names)).toEqual(new Set(Object.values(Routes)));
  expect([names[0], names[9], names[45]]).toEqual(['/splash', '/home', '/pesquisar_titulos']);
  expect(Navigation.entry('/splash')!.bindings[0]).toBeInstanceOf(SplashBinding);
  expect(Navigation.entry('/home')!.bindings[0]).toBeInstanceOf(HomeBinding);
});
