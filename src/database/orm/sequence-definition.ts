/** A declared sequence: one row of tabularixsequences. */
export class SequenceDefinition {
  /** Set once this process's initialisation has given the sequence its row. */
  initialized = false;

  constructor(
    readonly name: string,
    readonly start = 0,
    readonly increment = 1,
    readonly minValue = 0,
    readonly maxValue = 9223372036854775807n,
    readonly cycle = false,
  ) {}
}

export class SequenceIdentitySequence extends SequenceDefinition {
  constructor() {
    super('identity');
  }
}
