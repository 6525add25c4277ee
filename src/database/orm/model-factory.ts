import type { DatabaseModelBase } from '../database-model-base';

/**
 * The model that records, builders and providers run on. The app's model installs itself when its
 * module loads; tests install a model of their own tables.
 */
let factory: (() => DatabaseModelBase) | null = null;

export function setModelFactory(value: (() => DatabaseModelBase) | null): void {
  factory = value;
}

export function newModel(): DatabaseModelBase {
  if (!factory) throw new Error('No database model is installed');
  return factory();
}
