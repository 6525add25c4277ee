import { createElement, lazy, type ComponentType } from 'react';

/** A screen whose code loads with its route: `load` fetches it ahead of a navigation, `Component` draws it. */
export interface LazyScreen {
  Component: ComponentType;
  load(): Promise<unknown>;
}

/**
 * A component whose module is fetched once; a failed fetch (say, offline) is not kept, so the next use tries again.
 * Once the module is there the component is drawn at once: a lazy one would first suspend, even then, and show only
 * some time later.
 */
export function lazyComponent<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): { Component: ComponentType<P>; load(): Promise<unknown> } {
  let module: Promise<{ default: ComponentType<P> }> | null = null;
  let loaded: ComponentType<P> | null = null;
  const once = () =>
    (module ??= load().then(
      (value) => {
        loaded = value.default;
        return value;
      },
      (error: unknown) => {
        module = null;
        throw error;
      },
    ));
  const Lazy = lazy(once) as unknown as ComponentType<P>;
  return { Component: (props: P) => createElement(loaded ?? Lazy, props), load: once };
}

/** The screen exported by default from the module that `load` imports; the module is fetched once. */
export function tela(load: () => Promise<{ default: ComponentType }>): LazyScreen {
  return lazyComponent(load);
}
