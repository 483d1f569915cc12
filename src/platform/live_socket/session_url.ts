const SESSION_ID_LENGTH = 8;
const SESSION_ID_ALPHABET = 'abcdefghijklmnopqrstuvwxyz012345';
const SERVER_NUMBERS = 1000;

// React Native's URL class lacks most getters, so the address is split by hand.
const HTTP_ADDRESS = /^(https?):\/\/([^/?#]+)(\/[^?#]*)?$/i;

/**
 * The websocket address of a new SockJS session under `baseUrl` (an http(s) origin and path):
 * a three-digit server number and an eight-character session id, fresh on every call, then
 * "/websocket", with "ws" for "http" and "wss" for "https".
 */
export function sockJsSessionUrl(baseUrl: string, random: () => number = Math.random): string {
  const match = HTTP_ADDRESS.exec(baseUrl);
  if (!match) throw new Error(`A live channel needs an http(s) address, got "${baseUrl}"`);
  const [, protocol = '', host = '', rawPath = ''] = match;
  const scheme = protocol.toLowerCase() === 'https' ? 'wss' : 'ws';
  const server = String(Math.floor(random() * SERVER_NUMBERS)).padStart(3, '0');
  let session = '';
  for (let i = 0; i < SESSION_ID_LENGTH; i++) {
    session += SESSION_ID_ALPHABET[Math.floor(random() * SESSION_ID_ALPHABET.length)];
  }
  const path = rawPath.replace(/\/+$/, '');
  return `${scheme}://${host}${path}/${server}/${session}/websocket`;
}
