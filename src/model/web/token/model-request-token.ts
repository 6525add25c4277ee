/*
 * Holds the company, user name and password of a token request and writes them as its JSON body.
 */
import type { JsonObject } from '../../../util/generic/json-object';

/** Body of a token request. */
export class ModelRequestToken {
  constructor(
    public company: number,
    public username: string,
    public password: string,
  ) {}

  toJson(): JsonObject {
    return { company: this.company, username: this.username, password: this.password };
  }
}
