/*
 * Tests the SockJS session address and the framing on top of it, without a network. A fake factory
 * hands out an in-memory socket; tests push raw frames or platform events into it and compare one
 * log of everything the SockJS socket reported, so order and repeats count too.
 */
import { FakeLiveSocket } from './fake';
import { sockJsSessionUrl } from './session_url';
import { CLOSED, OPEN, SockJsSocket } from './sockjs_socket';

function openSocket() {
  const sockets = new FakeLiveSocket();
  const socket = new SockJsSocket(
    'https://api.tuglo.ph/ws/chat',
    { Authorization: 'x' },
    sockets.open,
  );
  // The constructor opens its platform socket synchronously, so it is already recorded here.
  const ws = sockets.sockets[0]!;
  const log: unknown[] = [];
  socket.onopen = () => log.push('open');
  socket.onmessage = (e) => log.push(e.data);
  socket.onerror = () => log.push('error');
  socket.onclose = (e) => log.push(['close', e.code, e.reason]);
  return { socket, ws, log };
}

describe('session address', () => {
  // A random value of 0 picks server 000 and the first letter; 0.9999 gives floor(999.9) = 999 and
  // index floor(31.99) = 31, the final "5". The second case also drops the trailing slash.
  it.each([
    [
      'https://api.tuglo.ph/ws/incident',
      () => 0,
      'wss://api.tuglo.ph/ws/incident/000/aaaaaaaa/websocket',
    ],
    [
      'http://10.0.2.2:8080/ws/chat/',
      () => 0.9999,
      'ws://10.0.2.2:8080/ws/chat/999/55555555/websocket',
    ],
  ])('%s', (base, random, expected) => {
    expect(sockJsSessionUrl(base, random)).toBe(expected);
  });

  it('is new for every attempt', () => {
    const base = 'http://127.0.0.1/ws/incident';
    expect(sockJsSessionUrl(base)).not.toBe(sockJsSessionUrl(base));
  });
});

describe('SockJS framing', () => {
  it('opens on "o", unpacks message frames and sends JSON arrays', () => {
    const { socket, ws, log } = openSocket();
    expect(ws.headers).toEqual({ Authorization: 'x' });
    expect(ws.url).toMatch(/^wss:\/\/api\.tuglo\.ph\/ws\/chat\/\d{3}\/[a-z0-5]{8}\/websocket$/);
    // Until the "o" frame arrives the socket is still connecting, and sending throws.
    expect(() => socket.send('early')).toThrow();

    ws.frame('o');
    ws.frame('a["CONNECTED\\n\\n\\u0000","MESSAGE\\n\\nü\\u0000"]');
    ws.frame('h');
    ws.frame('m"single"');
    // A payload that does not parse is dropped without an error, so the log gains no entry.
    ws.frame('a not json');
    socket.send('SEND\ndestination:/app/x\n\n{"a":"ñ"}\0');

    expect(socket.readyState).toBe(OPEN);
    expect(log).toEqual(['open', 'CONNECTED\n\n\0', 'MESSAGE\n\nü\0', '', 'single']);
    expect(ws.sent.map((s) => JSON.parse(s))).toEqual([
      ['SEND\ndestination:/app/x\n\n{"a":"ñ"}\0'],
    ]);
  });

  it('ends on a "c" frame with its code and ignores what follows', () => {
    const { socket, ws, log } = openSocket();
    ws.frame('o');
    ws.frame('c[3000,"Go away!"]');
    ws.frame('a["late"]');
    // By now the handlers have been swapped for no-ops, so this adds no second close.
    ws.onclose?.({ code: 1000 });
    expect(log).toEqual(['open', ['close', 3000, 'Go away!']]);
    expect(socket.readyState).toBe(CLOSED);
    expect(ws.closed).toBe(true);
  });

  it('reports a socket error once, followed by one close', () => {
    const { ws, log } = openSocket();
    // Taken before the error, because closing replaces the handlers on the socket. Calling the
    // originals shows that the closed state by itself stops a second report.
    const platformHandlers = { onerror: ws.onerror, onclose: ws.onclose };
    platformHandlers.onerror?.(new Error('refused'));
    platformHandlers.onclose?.({ code: 1006 });
    expect(log).toEqual(['error', ['close', 1006, 'refused']]);
  });

  it('reports its own close at once, without waiting for the peer', async () => {
    const { socket, ws, log } = openSocket();
    ws.frame('o');
    socket.close();
    // `close()` reports in a microtask; this await lets it run before the log is compared.
    await Promise.resolve();
    expect(log).toEqual(['open', ['close', 1000, 'Normal closure']]);
    expect(ws.closed).toBe(true);
  });
});
