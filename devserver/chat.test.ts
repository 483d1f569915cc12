/** @jest-environment node */
import axios from 'axios';

import { createLiveChannel, type LiveChannel } from '@/core/network/live_channel';
import { authServiceProvider } from '@/features/auth/provider/auth_provider';
import { chatChannelSettings, chatTopic } from '@/features/chat/data/chat_channel';
import { toMessage } from '@/features/chat/domain/chat_message';
import { chatServiceProvider } from '@/features/chat/provider/chat_provider';
import { liveSocketAdapter } from '@/platform/live_socket/provider';

import { nodeWebSockets } from '../test/node_web_socket';
import { createTestScope, type TestScope } from '../test/scope';
import { until } from '../test/stomp_server';
import { CHAT_ORDERS } from './chat';
import { startDevServer, type DevServer } from './server';

let server: DevServer;
let channel: LiveChannel | undefined;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = await startDevServer();
});
// The channel closes before the server, so it doesn't see its connection cut from the other side.
// The first test opens no channel, hence the optional call; clearing the variable keeps the next
// test from closing an old one.
afterEach(async () => {
  await channel?.deactivate();
  channel = undefined;
  await server.close();
});

/**
 * Puts Node's web sockets in place of the platform's and signs in the seeded resident. Channel
 * settings read from the same store can then use that session.
 */
async function resident(): Promise<TestScope> {
  const scope = createTestScope({ origin: server.origin });
  scope.store.set(liveSocketAdapter, nodeWebSockets);
  await scope.store
    .get(authServiceProvider)
    .login({ username: '09171234567', password: 'resident123' });
  return scope;
}

describe('the chat of the development back end', () => {
  it('answers rooms, history pages and sends in the shapes the app decodes', async () => {
    const scope = await resident();
    const chat = scope.store.get(chatServiceProvider);
    const rooms = await chat.getAllChat(0);
    expect(rooms.content.map((r) => r.chatType)).toEqual([
      'GENERALSERVICE',
      'GENERALSERVICE',
      'QUARNEST',
    ]);
    const order = CHAT_ORDERS[0].order;
    expect(await chat.openRoom(order)).toEqual(expect.any(Number));

    const pages = [];
    // The loop has no upper limit and trusts the `last` flag: a server that never sets it would
    // keep the test running until Jest's timeout.
    for (let p = 0; ; p++) {
      const page = await chat.fetchMessages(order, p, 10);
      pages.push(page.messages.length);
      if (page.last) break;
    }
    // 24 messages in pages of ten: two full pages and a rest of four. Changing the seeded history
    // of this order changes these numbers.
    expect(pages).toEqual([10, 10, 4]);

    const sent = await chat.sendText(order, 'Kumusta?');
    expect(sent).toMatchObject({ kind: 'text', text: 'Kumusta?', author: { id: 'resident-1' } });
    // These four bytes are expected back from the download below, so the picture is followed
    // through sending, storing and serving.
    scope.fakes.files.put('/cache/p.jpg', new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    const picture = await chat.sendImage(order, '/cache/p.jpg', 'p.jpg');
    expect(picture).toMatchObject({ kind: 'image', author: { id: 'resident-1' } });
    // The check above has already established that this is an image; the condition is there so
    // that TypeScript allows `uri`. Asking for an array buffer keeps the bytes from being decoded
    // as text.
    const served = await axios.get<ArrayBuffer>(
      `${server.origin}/images/${picture.kind === 'image' ? picture.uri : ''}`,
      { headers: { Authorization: 'Bearer x' }, responseType: 'arraybuffer' },
    );
    expect(Buffer.from(served.data)).toEqual(Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
    // The server records image requests with their headers, which shows that the token went along
    // with the download.
    expect(server.state.imageRequests.at(-1)?.headers.authorization).toBe('Bearer x');
  });

  it('relays a provider message to the order topic and refuses a CONNECT without a token', async () => {
    const scope = await resident();
    const order = CHAT_ORDERS[1].order;
    const got: string[] = [];
    let connected = false;
    channel = createLiveChannel(chatChannelSettings(scope.store), {
      onConnect: () => (connected = true),
    });
    // Subscribing comes before activating, so the topic is already registered when the connection
    // opens.
    channel.subscribe(chatTopic(order), (m) => got.push(m.body));
    channel.activate();
    // The provider's message is posted only after the connection stands; sent earlier, it could
    // pass before anyone listens.
    await until(() => connected, 'connected');
    await axios.post(`${server.origin}/__dev/chat/${order}/provider-message`, {
      content: 'Papunta na po',
    });
    await until(() => got.length === 1, 'provider message');
    // The frame is parsed by the app's own toMessage, so this checks the shape of the live message
    // as well as its arrival.
    expect(toMessage(JSON.parse(got[0]!), 'live')).toMatchObject({ text: 'Papunta na po' });

    // This scope never signs in, so its store has no token to offer in the CONNECT frame.
    const stranger = createTestScope({ origin: server.origin });
    stranger.store.set(liveSocketAdapter, nodeWebSockets);
    const errors: string[] = [];
    // The delay is set after the spread so that it replaces the app's own. A second refused
    // attempt would add another entry and break the exact comparison below.
    const refused = createLiveChannel(
      { ...chatChannelSettings(stranger.store), reconnectDelay: 0 },
      { onStompError: (e) => errors.push(e.message) },
    );
    refused.activate();
    await until(() => errors.length === 1, 'ERROR frame');
    expect(errors).toEqual(['Unauthorized']);
    // This channel is not held in the shared variable, so afterEach won't close it and the test
    // has to.
    await refused.deactivate();
  });
});
