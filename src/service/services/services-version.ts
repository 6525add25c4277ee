/** A table of web services for one version of the server's API: key to a newly built service. */
export abstract class ServicesVersion {
  /** A new map with a new object per key, on every call. */
  abstract getServices(): Map<string, unknown>;

  getService(key: string): unknown {
    return this.getServices().get(key) ?? null;
  }
}
