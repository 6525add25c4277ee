import { Version_2022_03_01_01 } from './version-2022-03-01-01';

/** The older table's services; adds the warehouse picking and the order document as they are built. */
export class Version_2022_06_01_01 extends Version_2022_03_01_01 {}
