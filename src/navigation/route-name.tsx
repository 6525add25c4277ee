import { createContext, useContext } from 'react';

const RouteName = createContext<string | null>(null);

/** Tells the screens drawn inside which route they belong to. */
export const RouteNameProvider = RouteName.Provider;

/** The route of the screen being drawn; its page carries it as `data-route`, for tests and styles. */
export function useRouteName(): string | undefined {
  return useContext(RouteName) ?? undefined;
}
