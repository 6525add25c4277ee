import { observer } from 'mobx-react-lite';
import { createElement, lazy, type ComponentType } from 'react';
import { getLocale } from '../translations/translate';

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

/**
 * The screen exported by default from the module that `load` imports; the module is fetched once. A switch of
 * language draws it again (the locale is handed to it, so that a memoised screen draws again too): the screens
 * kept in the stack show the new language as the one on top does.
 */
export function tela(load: () => Promise<{ default: ComponentType }>): LazyScreen {
  const screen = lazyComponent(load as () => Promise<{ default: ComponentType<{ idioma: string | null }> }>);
  const Component = observer(function Tela() {
    return createElement(screen.Component, { idioma: getLocale() });
  });
  return { Component, load: screen.load };
}
