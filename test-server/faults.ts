// Faults the test server injects into its answers, per route or for the next requests of a route.

export interface Fault {
  /** Hold the request until this settles (then the other fault, or the route's own answer). */
  until?: Promise<unknown>;
  /** Wait this long before answering (or before the other fault). */
  delayMs?: number;
  /** Close the connection without any answer. */
  drop?: boolean;
  /** Let the route do its work (an upload is stored), then close the connection without its answer. */
  dropAfterHandling?: boolean;
  /** Never answer; the connection stays open until the client gives up or the server closes. */
  hang?: boolean;
  /** Answer with this status; the body is `body`, `rawBody` or empty. */
  status?: number;
  /** Answer this JSON value in place of the route's own answer (wrong envelope kinds and the like). */
  body?: unknown;
  /** Answer this text, declared as JSON, in place of the route's own answer (malformed answers). */
  rawBody?: string;
  /** Send only the first half of the route's own answer. */
  truncate?: boolean;
  /** Answer the route's own JSON answer as this function changes it. */
  mangle?: (answer: unknown) => unknown;
  /** Answer 200 and then a blank every few milliseconds, without end: each part comes in time, the whole never. */
  trickle?: boolean;
  /** Answer 200 with a gzip-encoded body (Content-Encoding: gzip) of this many MiB of zeros once inflated. */
  inflatesToMiB?: number;
}

interface Rule {
  match: string | RegExp;
  method?: string;
  remaining: number;
  fault: Fault;
}

export class FaultControls {
  private rules: Rule[] = [];

  /**
   * Applies `fault` to requests whose path (without query) equals `match` or matches it;
   * `times` limits it to that many requests (default: every request until cleared).
   */
  inject(match: string | RegExp, fault: Fault, options: { times?: number; method?: string } = {}): void {
    this.rules.push({ match, method: options.method?.toUpperCase(), remaining: options.times ?? Infinity, fault });
  }

  clear(): void {
    this.rules = [];
  }

  /** The fault for this request, counting it against its rule; the most recent rule wins. */
  take(method: string, path: string): Fault | null {
    for (let i = this.rules.length - 1; i >= 0; i--) {
      const rule = this.rules[i];
      if (rule.method && rule.method !== method) continue;
      const hit = typeof rule.match === 'string' ? rule.match === path : rule.match.test(path);
      if (!hit) continue;
      if (--rule.remaining <= 0) this.rules.splice(i, 1);
      return rule.fault;
    }
    return null;
  }
}
