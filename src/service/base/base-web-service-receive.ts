import { HttpClient } from '../../util/generic/http-client';
import { HttpGetAndPostUtil } from '../../util/generic/http-get-and-post-util';
import { isJsonObject, type JsonObject } from '../../util/generic/json-object';
import { UtilDecoder } from '../../util/generic/util-decoder';

/** An online query: one GET whose JSON object answer becomes a `T`. */
export abstract class BaseWebServiceReceive<T> {
  async executeBefore(): Promise<void> {}

  /** One of the client factories; null makes the request on a client without address. */
  abstract getApi(): Promise<HttpClient | null>;

  /** The path after the client's base address. */
  abstract getUrl(): Promise<string>;

  /** Runs after the GET, whatever it gave. */
  async executeAfter(): Promise<void> {}

  abstract castResult(json: JsonObject): Promise<T>;

  /** True: a failure goes on to the caller; false: `receive` gives null. */
  isValidError(): boolean {
    return true;
  }

  /** Offline nothing is prepared (no token is asked for): the request gives nothing after the one offline alert. */
  async receive(): Promise<T | null> {
    try {
      if (!(await HttpGetAndPostUtil.canGet())) return null;
      await this.executeBefore();
      const api = (await this.getApi()) ?? new HttpClient();
      const url = await this.getUrl();
      const answer = await HttpGetAndPostUtil.getDataFromApi(api, url);
      await this.executeAfter();
      return isJsonObject(answer) ? await this.castResult(answer) : null;
    } catch (error) {
      if (this.isValidError()) throw error;
      return null;
    }
  }

  /** The JSON object held in a text of the answer. */
  decodeJson(text: string): JsonObject {
    const value = UtilDecoder.fromJson(text);
    if (!isJsonObject(value)) throw new TypeError('the text does not hold a JSON object');
    return value;
  }
}
