import type { AxiosRequestConfig } from 'axios';

import { DecodeError } from '@/core/utils/decode';

/**
 * Request options for a call that answers plain text: axios would otherwise turn "42" into a
 * number and an empty body into "".
 */
export const PLAIN_TEXT: AxiosRequestConfig = {
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
};

/** The body of a plain-text answer; a JSON object or array in its place fails the call. */
export function plainTextAnswer(data: unknown, what: string): string {
  if (typeof data !== 'string') throw new DecodeError(what, 'expected a text answer');
  const trimmed = data.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      JSON.parse(trimmed);
    } catch {
      return data;
    }
    throw new DecodeError(what, 'expected a text answer, got JSON');
  }
  return data;
}
