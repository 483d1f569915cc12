import type { PlainHttpAdapter } from './types';

/** The GET on the platform's own fetch (phone, browser and Node alike). */
export const fetchGet: PlainHttpAdapter['get'] = async (url, headers) => {
  const answer = await fetch(url, { method: 'GET', headers: { ...headers } });
  return { status: answer.status, bytes: new Uint8Array(await answer.arrayBuffer()) };
};
