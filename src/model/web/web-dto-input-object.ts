import type { JsonObject } from '../../util/generic/json-object';

/** Wrapper of the input of an online request. */
export class WebDTOInputObject {
  constructor(public input: unknown = null) {}

  toJson(): JsonObject {
    return { input: this.input };
  }
}

/** Wrapper of the input of an online request of the BI services. */
export class TempInputObject extends WebDTOInputObject {}

/** Input of an autocomplete search. */
export class WebDTOAutoCompleteEntitiesFilter {
  constructor(
    /** The server's name of the searched entity. */
    public entityClass: string,
    /** The server's name of the form of each answer row. */
    public dtoClass: string,
    /** What the user typed. */
    public strTyped: string,
  ) {}

  toJson(): JsonObject {
    return { entityClass: this.entityClass, dtoClass: this.dtoClass, strTyped: this.strTyped, otherParams: null };
  }
}
