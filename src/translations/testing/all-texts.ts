import { AppTranslations } from '../app-translations';

// Tests read the texts of every language at once, as the app does once its start is over.
await AppTranslations.loadAll();
