/*
 * Exercises the life of container entries with two empty classes as keys: when a builder runs,
 * what rebuildLazy drops, and how a permanent entry resists put and delete.
 */
import { afterEach, expect, it } from 'vitest';
import { Container } from './container';

class Lazy {}
class Eager {}

// The entries live in one module-level map, so a permanent Eager would otherwise leak into a later
// test.
afterEach(() => Container.reset());

it('builds a lazy entry once, and again only after the lazy objects were forgotten', () => {
  let built = 0;
  Container.lazyPut(Lazy, () => (built++, new Lazy()));
  const first = Container.find(Lazy);
  expect(Container.find(Lazy)).toBe(first);
  const eager = Container.put(Eager, new Eager());

  // Eager was put without a builder, so Lazy alone loses its instance here.
  Container.rebuildLazy();
  expect(Container.find(Lazy)).not.toBe(first);
  expect(built).toBe(2);
  expect(Container.find(Eager)).toBe(eager);
});

it('keeps a permanent object when the same key is put again, until it is deleted by force', () => {
  const first = Container.put(Eager, new Eager(), { permanent: true });
  expect(Container.put(Eager, new Eager(), { permanent: true })).toBe(first);
  expect(Container.delete(Eager)).toBe(false);
  expect(Container.delete(Eager, { force: true })).toBe(true);
  expect(() => Container.find(Eager)).toThrow('Eager is not registered');
});
