export interface PlainHttpAnswer {
  readonly status: number;
  readonly bytes: Uint8Array;
}

/**
 * A GET outside the REST client: no interceptors, no log, no status check. Any answer is
 * handed back with its status; only a request that gets no answer fails.
 */
export interface PlainHttpAdapter {
  get(url: string, headers: Readonly<Record<string, string>>): Promise<PlainHttpAnswer>;
}
