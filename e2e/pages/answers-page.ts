// A page that decodes and fetches answers in the browser, driven by e2e/answers.test.ts.
import { messageOf } from '../../src/database/orm/save-result';
import { FetchHttpAdapter } from '../../src/platform/web/fetch-http-adapter';
import { UtilDecoder } from '../../src/util/generic/util-decoder';

/** The outcome of a step: the size it gave, or the texts of its failure. */
async function outcome(step: () => Promise<{ length: number }>): Promise<number | string[]> {
  try {
    return (await step()).length;
  } catch (error) {
    const details = (error as { details?: { messages: string[] } }).details;
    return details ? details.messages : [messageOf(error)];
  }
}

const api = {
  gunzip(base64: string): Promise<number | string[]> {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    return outcome(() => UtilDecoder.Gunzip(bytes));
  },
  fetch(url: string, receiveTimeoutMs: number): Promise<number | string[]> {
    return outcome(async () => (await new FetchHttpAdapter().send({ method: 'GET', url, headers: {}, receiveTimeoutMs })).body);
  },
};

(window as unknown as { answers: typeof api }).answers = api;
document.title = 'ready';
