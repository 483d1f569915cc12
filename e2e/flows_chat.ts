// The chat in a real browser, against the development back end.
import type { Page } from 'playwright-core';

import { CHAT_ORDERS, chatState } from '../devserver/chat';
import type { DevServer } from '../devserver/server';
import { RESIDENT, signIn } from './flows';
import type { Flow } from './harness';

const SCREEN_TIMEOUT_MS = 20000;
/**
 * The order has to be the one behind the room "#AC-1001" that the flow opens, because the
 * subscription, the stored messages and the provider's messages are all looked up under it.
 */
const ORDER = CHAT_ORDERS[0].order;

/**
 * Polls state held in this process, which page locators cannot see. The condition is tested before
 * the deadline, so one that already holds passes at once; otherwise it is tried about every 100
 * ms, and the error names what was missing.
 */
async function waitUntil(what: string, condition: () => boolean, timeoutMs = 15000) {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Returns the frames recorded so far, so the counts add up over the flow: a second subscription is
 * seen as a length of 2, not as a new 1.
 */
function frames(backend: DevServer, command: string) {
  return chatState(backend.state).frames.filter((f) => f.command === command);
}

/**
 * Speaks as the other side of the chat through a development route. The status of the response is
 * not looked at, so a refused message shows up as a timeout in the wait that follows.
 */
async function providerSays(backend: DevServer, content: string, type = 'TEXT') {
  await fetch(`${backend.origin}/__dev/chat/${ORDER}/provider-message`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ content, type }),
  });
}

/** Scrolls the chat towards its oldest message until `text` shows. */
async function scrollBackTo(page: Page, text: string) {
  const target = page.getByText(text, { exact: true });
  const list = page.getByTestId('chat-view-list');
  // At most 40 turns of 600 pixels, 24,000 in all. The pause after each turn leaves time for an
  // older page of messages to load and extend the list.
  for (let i = 0; i < 40 && !(await target.isVisible()); i++) {
    // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
    // before each turn.
    await list.hover();
    // The list is inverted: the oldest messages lie at the top.
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(250);
  }
  await target.waitFor({ timeout: 2000 });
}

export const chatWithProvider: Flow = {
  name: 'chat: the messages page, a room, history paging, a text, live messages and a dropped connection',
  async run({ page, appOrigin, backend }) {
    await page.goto(appOrigin);
    await signIn(page, RESIDENT);

    await page.getByRole('tab', { name: 'Messages' }).click();
    await page.getByText('#AC-1001', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByText('Quarnest', { exact: true }).waitFor();
    await page.screenshot({ path: 'artifacts/e2e-chat-rooms.png' });
    await page.getByText('#AC-1001', { exact: true }).click();

    // This message has to arrive with the first page of history, as nothing has been scrolled yet.
    await page.getByText('History message 23').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // STOMP requires CONNECT before SUBSCRIBE, so once the subscription is recorded the CONNECT
    // frame can be read without a wait of its own.
    await waitUntil('the subscription', () => frames(backend, 'SUBSCRIBE').length === 1);
    const connect = frames(backend, 'CONNECT')[0];
    // The token travels as a header of the STOMP frame, under a capitalised name. The HTTP
    // requests further down are read with a lower-case name, because Node lower-cases incoming
    // header names.
    if (!connect?.headers.Authorization?.startsWith('Bearer ')) {
      throw new Error('CONNECT without the bearer: ' + JSON.stringify(connect?.headers));
    }
    if (frames(backend, 'SUBSCRIBE')[0]?.headers.destination !== `/topic/gen-service/${ORDER}`) {
      throw new Error('unexpected SUBSCRIBE: ' + JSON.stringify(frames(backend, 'SUBSCRIBE')));
    }

    // Back through the history to its first line.
    await scrollBackTo(page, 'The order was accepted.');
    const pages = backend.state.received.filter(
      (r) => r.path === '/v1/api/chats/gen-service/messages',
    );
    // A lower bound: the history has to come in at least three requests, and further ones are
    // accepted.
    if (pages.length < 3) throw new Error(`expected three history pages, saw ${pages.length}`);

    await page.getByPlaceholder('Message').fill('Kailan po kayo darating?');
    await page.getByLabel('Send').click();
    // Shows that the text is on the page, which does not yet prove that it was stored; the poll
    // after it looks into the back end for that.
    await page.getByText('Kailan po kayo darating?').waitFor();
    await waitUntil('the stored text', () =>
      (chatState(backend.state).messages.get(ORDER) ?? []).some(
        (m) => m.content === 'Kailan po kayo darating?',
      ),
    );

    await providerSays(backend, 'Papunta na po ako, 10 minutes.');
    await page.getByText('Papunta na po ako, 10 minutes.').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The text the resident sent shows once, although the broker relayed it too.
    if ((await page.getByText('Kailan po kayo darating?').count()) !== 1) {
      throw new Error('the sent text shows more than once');
    }

    // A picture from the provider is fetched from the back end with the bearer.
    await providerSays(backend, '', 'IMAGE');
    // What is awaited is the request for the picture and not its appearance, so that its headers
    // can be examined next.
    await waitUntil('the picture request', () =>
      backend.state.imageRequests.some((r) => r.path === '/images/chat/provider.jpg'),
    );
    const picture = backend.state.imageRequests.find((r) => r.path === '/images/chat/provider.jpg');
    if (!String(picture?.headers.authorization ?? '').startsWith('Bearer ')) {
      throw new Error('the picture was fetched without the bearer');
    }

    // A picture from the gallery (the browser's file chooser) goes up as "file" with "chatUuid".
    await page.getByLabel('Attachment').click();
    // The wait is registered before "Gallery" is tapped, so the chooser event cannot slip past it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Gallery', { exact: true }).click();
    await (await chooser).setFiles('assets/images/alert.png');
    // The provider's picture is a message of the same order, so the sender has to be compared as
    // well to find the resident's own.
    await waitUntil('the picture upload', () =>
      (chatState(backend.state).messages.get(ORDER) ?? []).some(
        (m) => m.type === 'IMAGE' && m.senderUuid === 'resident-1',
      ),
    );
    const upload = backend.state.received.find((r) => r.path.endsWith('/messages/image'));
    const names = (upload?.parts ?? []).map((p) => `${p.name}:${p.filename ?? ''}`);
    // Each part is written as name:filename. chatUuid is a plain field and leaves nothing after
    // its colon, and the chosen alert.png is expected to arrive under the name image.jpg.
    if (names.join(',') !== 'chatUuid:,file:image.jpg') {
      throw new Error('unexpected picture upload: ' + names.join(','));
    }
    // The order in the path separates the uploaded picture from the provider's, which lies
    // directly under /images/chat/.
    await waitUntil('the stored picture shown', () =>
      backend.state.imageRequests.some((r) => r.path.startsWith(`/images/chat/${ORDER}/`)),
    );
    await page.screenshot({ path: 'artifacts/e2e-chat-room.png' });

    // A lost connection comes back and subscribes again.
    await fetch(`${backend.origin}/__dev/chat/drop`, { method: 'POST' });
    // The count includes the subscription from before the drop, hence 2. The provider must not
    // speak before this, since a message sent while nobody is subscribed might not be delivered
    // live.
    await waitUntil('the renewed subscription', () => frames(backend, 'SUBSCRIBE').length === 2);
    await providerSays(backend, 'Nandito na po ako sa labas.');
    await page.getByText('Nandito na po ako sa labas.').waitFor({ timeout: SCREEN_TIMEOUT_MS });

    // The lookup is limited to the chat screen, so a Back control elsewhere in the document does
    // not make it ambiguous.
    await page.getByTestId('chat-screen').getByLabel('Back').click();
    await page.getByText('#AC-1001', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // Leaving the room must close the connection in an orderly way. The total has to be exactly 1,
    // so the forced drop earlier may not have produced a DISCONNECT.
    await waitUntil('DISCONNECT', () => frames(backend, 'DISCONNECT').length === 1);
    // In STOMP a receipt header asks the server to confirm the frame, which lets a client close
    // the socket knowing that it was processed.
    if (frames(backend, 'DISCONNECT')[0]?.headers.receipt === undefined) {
      throw new Error('DISCONNECT without a receipt');
    }
  },
};
