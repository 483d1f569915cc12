/**
 * The plain GET over Node's own http client, for tests that reach a local server (the test
 * environment replaces fetch with React Native's test double).
 */
import { get } from 'node:http';

import type { PlainHttpAdapter } from '@/platform/plain_http/types';

export const nodePlainHttp: PlainHttpAdapter = {
  get: (url, headers) =>
    new Promise((resolve, reject) => {
      get(url, { headers: { ...headers } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, bytes: new Uint8Array(Buffer.concat(chunks)) }),
        );
        res.on('error', reject);
      }).on('error', reject);
    }),
};
