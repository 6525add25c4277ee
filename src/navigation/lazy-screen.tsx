import { lazy, type ComponentType } from 'react';

/** A screen whose code loads with its route: `load` fetches it ahead of a navigation, `Component` draws it. */
export interface LazyScreen {
  Component: ComponentType;
  load(): Promise<unknown>;
}

function lazyModule<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): { Component: ComponentType<P>; load(): Promise<unknown> } {
  let module: Promise<{ default: ComponentType<P> }> | null = null;
  const once = () => (module ??= load());
  return { Component: lazy(once) as unknown as ComponentType<P>, load: once };
}

/** The screen exported by default from the module that `load` imports; the module is fetched once. */
export function tela(load: () => Promise<{ default: ComponentType }>): LazyScreen {
  return lazyModule(load);
}

const indisponivel = lazyModule<{ titleKey: string }>(() => import('../view/ui/framework/tela-indisponivel-page'));

/** The stand-in of a screen that this version of the app does not have yet: its title and a notice. */
export function telaIndisponivel(titleKey: string): LazyScreen {
  const { Component } = indisponivel;
  return { Component: () => <Component titleKey={titleKey} />, load: indisponivel.load };
}
