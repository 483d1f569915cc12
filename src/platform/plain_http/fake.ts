/*
 * Answers GETs from a prepared map and records every request with its headers, including those
 * that get the 404 and its empty body.
 */
import type { PlainHttpAdapter, PlainHttpAnswer } from './types';

export class FakePlainHttp implements PlainHttpAdapter {
  readonly requests: { url: string; headers: Readonly<Record<string, string>> }[] = [];
  /** Answers by address; anything else answers 404. */
  readonly answers = new Map<string, PlainHttpAnswer>();

  async get(url: string, headers: Readonly<Record<string, string>>): Promise<PlainHttpAnswer> {
    this.requests.push({ url, headers });
    return this.answers.get(url) ?? { status: 404, bytes: new Uint8Array() };
  }
}
