/** Registers a route's objects in the dependency container before its screen is built. */
export interface Binding {
  dependencies(): void;
}
