import { Version_2022_06_01_01 } from './version-2022-06-01-01';

/** The older table's services; adds the release of financial titles as it is built. */
export class Version_2022_07_01_01 extends Version_2022_06_01_01 {}
