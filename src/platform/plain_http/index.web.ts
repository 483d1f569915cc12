/*
 * The browser's plain GET is the shared fetch version, unchanged.
 */
import { fetchGet } from './fetch_get';
import type { PlainHttpAdapter } from './types';

export const plainHttp = { get: fetchGet } satisfies PlainHttpAdapter;
