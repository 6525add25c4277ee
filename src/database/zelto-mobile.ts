import { BuildSettings } from '../constants/build-settings';
import { DATABASE_FILE } from '../constants/database-file';
import { DatabaseModelBase } from './database-model-base';
import { setModelFactory } from './orm/model-factory';
import { SequenceIdentitySequence } from './orm/sequence-definition';
import { ALL_TABLES } from './tables/all-tables';

const sequences = [new SequenceIdentitySequence()];

/**
 * The app's database: one encrypted file, version 1, the tables in their fixed order and one sequence.
 * Beside the eleven indexes of the declared references, lookup indexes serve the app's own searches: the
 * product search and list, the base-price rows of a product, the barcode lookup and the pictures of a product.
 * They are declared with their tables, made with them, and change no table and no stored data.
 */
export class ZeltoMobile extends DatabaseModelBase {
  readonly databaseName = DATABASE_FILE;
  readonly password: string | null = BuildSettings.databasePassword;
  readonly version = 1;
  readonly tables = ALL_TABLES;
  readonly sequences = sequences;
}

setModelFactory(() => new ZeltoMobile());
