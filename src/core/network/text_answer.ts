/**
 * Calls that answer plain text (a new order's uuid, a confirmation). They are asked for with
 * `TEXT_ANSWER` so the client hands over the raw body: axios would otherwise turn "42" into a
 * number and an empty JSON body into "". A JSON answer counts only when it is a JSON string.
 */
import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import { DecodeError } from '@/core/utils/decode';

function contentTypeOf(headers: unknown): string {
  const h = headers as { get?: (n: string) => unknown } & Record<string, unknown>;
  const value = typeof h?.get === 'function' ? h.get('content-type') : h?.['content-type'];
  return typeof value === 'string' ? value : '';
}

export const TEXT_ANSWER: AxiosRequestConfig = {
  responseType: 'text',
  // A refusal still carries its JSON body ({"error": ...}) decoded, so its text reaches the toast.
  transformResponse: [
    (data: unknown, headers: unknown, status?: number) => {
      if (status !== undefined && status >= 200 && status < 300) return data;
      if (typeof data !== 'string' || !/json/i.test(contentTypeOf(headers))) return data;
      try {
        return JSON.parse(data) as unknown;
      } catch {
        return data;
      }
    },
  ],
};

function headerOf(answer: AxiosResponse, name: string): string {
  const headers = answer.headers as Record<string, unknown> & { get?: (n: string) => unknown };
  const value = typeof headers.get === 'function' ? headers.get(name) : headers[name];
  return typeof value === 'string' ? value : '';
}

/** The answer's body as text; a JSON object, array or empty JSON body fails. */
export function readTextAnswer(answer: AxiosResponse<unknown>, name: string): string {
  const body: unknown = answer.data;
  const raw =
    typeof body === 'string'
      ? body
      : body instanceof ArrayBuffer
        ? new TextDecoder().decode(body)
        : null;
  if (raw === null) throw new DecodeError(name, 'expected a text answer');
  if (!/json/i.test(headerOf(answer, 'content-type'))) {
    // A JSON object or list sent as text is still no text answer.
    if (looksLikeJsonStructure(raw))
      throw new DecodeError(name, 'expected a text answer, got JSON');
    return raw;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new DecodeError(name, 'expected a text answer, got a malformed JSON body');
  }
  if (typeof parsed !== 'string') {
    throw new DecodeError(name, 'expected a text answer, got JSON');
  }
  return parsed;
}

function looksLikeJsonStructure(raw: string): boolean {
  const trimmed = raw.trim();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return false;
  try {
    JSON.parse(trimmed);
    return true;
  } catch {
    return false;
  }
}

/** A text answer that must name something (a new uuid): an empty or blank one is a failure. */
export function readIdAnswer(answer: AxiosResponse<unknown>, name: string): string {
  const text = readTextAnswer(answer, name).trim();
  if (text === '') throw new DecodeError(name, 'expected an id, got an empty answer');
  return text;
}
