import { enUs } from './impl/en-us';
import { ptBr } from './impl/pt-br';

export const AppTranslations = {
  /** Locale name to key-to-text map; a new outer map on each read, shared inner maps. */
  get keys(): Record<string, Readonly<Record<string, string>>> {
    return { pt_BR: ptBr, en_US: enUs };
  },
};
