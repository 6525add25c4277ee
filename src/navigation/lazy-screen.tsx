import { lazy, useState, type ComponentType } from 'react';

/** A screen whose code loads with its route: `load` fetches it ahead of a navigation, `Component` draws it. */
export interface LazyScreen {
  Component: ComponentType;
  load(): Promise<unknown>;
}

/**
 * A component whose module is fetched once; a failed fetch (say, offline) is not kept, so the next use tries again.
 * Once the module is there it is drawn at once: a lazy component suspends at its first drawing even then, and the
 * router would wait for its page.
 */
export function lazyComponent<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): { Component: ComponentType<P>; load(): Promise<unknown> } {
  let module: Promise<{ default: ComponentType<P> }> | null = null;
  let loaded: ComponentType<P> | null = null;
  const once = () =>
    (module ??= load().then(
      (m) => {
        loaded = m.default;
        return m;
      },
      (error: unknown) => {
        module = null;
        throw error;
      },
    ));
  const Lazy = lazy(once) as unknown as ComponentType<P>;
  function Component(props: P) {
    // Each drawing keeps the kind it started with, so that its screen is never built anew.
    const [Screen] = useState(() => loaded ?? Lazy);
    return <Screen {...props} />;
  }
  return { Component, load: once };
}

/** The screen exported by default from the module that `load` imports; the module is fetched once. */
export function tela(load: () => Promise<{ default: ComponentType }>): LazyScreen {
  return lazyComponent(load);
}
