import type { HttpBody } from '../../platform/http';
import { HttpClient } from '../../util/generic/http-client';
import { HttpGetAndPostUtil } from '../../util/generic/http-get-and-post-util';
import type { JsonObject } from '../../util/generic/json-object';

/** `operacao` codes. */
export const OPERACAO_POST = 1;
export const OPERACAO_PUT = 0;

/** A request that carries data: the input `I` encoded into a body, POSTed or PUT, the answer read as `O`. */
export abstract class BaseWebServiceSend<I, O> {
  async executeBefore(): Promise<void> {}

  /** One of the client factories; null (after the factory's alert) makes the request on a client without address. */
  abstract getApi(): Promise<HttpClient | null>;

  /** False: without a client from `getApi` nothing is sent and `send` gives null (the uploads). */
  protected sendsWithoutClient(): boolean {
    return true;
  }

  /** True: a reply without a body fails the request instead of giving null (the uploads). */
  protected answerRequired(): boolean {
    return false;
  }

  abstract getUrl(): Promise<string>;

  /** The request body, sent unchanged. */
  abstract encodeDataSend(input: I): Promise<HttpBody>;

  /** `OPERACAO_POST`, `OPERACAO_PUT`, or anything else for no request. */
  abstract operacao(): number;

  abstract castDataResult(json: JsonObject): Promise<O>;

  /** Acts on the result (the uploads apply the server's answer here). */
  async executeAfter(_result: O): Promise<void> {}

  /** Acts on a failure before it goes on to the caller. */
  async processDataError(_input: I, _error: unknown): Promise<void> {}

  /** Offline nothing is prepared (no token is asked for, no row is marked): the request gives nothing after the one offline alert. */
  async send(input: I): Promise<O | null> {
    try {
      if (!(await HttpGetAndPostUtil.canSend())) return null;
      await this.executeBefore();
      const client = await this.getApi();
      if (client === null && !this.sendsWithoutClient()) return null;
      const api = client ?? new HttpClient();
      const url = await this.getUrl();
      const body = await this.encodeDataSend(input);
      const operacao = this.operacao();
      const options = { answerRequired: this.answerRequired() };
      let answer: JsonObject | null = null;
      if (operacao === OPERACAO_POST) answer = await HttpGetAndPostUtil.sendDataPostFromApi(api, url, body, options);
      else if (operacao === OPERACAO_PUT) answer = await HttpGetAndPostUtil.sendDataPutFromApi(api, url, body, options);
      if (answer === null) return null;
      const result = await this.castDataResult(answer);
      await this.executeAfter(result);
      return result;
    } catch (error) {
      await this.processDataError(input, error);
      throw error;
    }
  }
}
