import { lazy, type ComponentType } from 'react';

/** A screen whose code loads with its route: `load` fetches it ahead of a navigation, `Component` draws it. */
export interface LazyScreen {
  Component: ComponentType;
  load(): Promise<unknown>;
}

/** A component whose module is fetched once; a failed fetch (say, offline) is not kept, so the next use tries again. */
export function lazyComponent<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): { Component: ComponentType<P>; load(): Promise<unknown> } {
  let module: Promise<{ default: ComponentType<P> }> | null = null;
  const once = () =>
    (module ??= load().catch((error: unknown) => {
      module = null;
      throw error;
    }));
  return { Component: lazy(once) as unknown as ComponentType<P>, load: once };
}

/** The screen exported by default from the module that `load` imports; the module is fetched once. */
export function tela(load: () => Promise<{ default: ComponentType }>): LazyScreen {
  return lazyComponent(load);
}
