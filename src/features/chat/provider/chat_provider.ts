/*
 * Wires the chat feature together: the API feeds the repository, the repository feeds the service,
 * and the service feeds both the room list controller and the chat sessions. The first three and
 * the controller are providers. A chat session is built by a plain function instead, so each call
 * returns a new one that its caller has to close.
 */
import { dioProvider } from '@/core/network/dio_provider';
import { settingsProvider } from '@/core/settings/settings';
import { AsyncValue } from '@/core/state/async_value';
import type { PagedList } from '@/core/state/paged_list_controller';
import { notifierProvider, valueProvider, type Store } from '@/core/state/provider';
import { fileSourceAdapter } from '@/platform/file_source/provider';
import { photoPickerAdapter } from '@/platform/photo_picker/provider';
import { randomUuidAdapter } from '@/platform/random_uuid/provider';

import { ChatSession, type ChatSessionOptions } from '../application/chat_session';
import { ChatService } from '../application/chat_service';
import { ChatApi } from '../data/chat_api';
import { chatTopic, createChatChannel } from '../data/chat_channel';
import { ChatRepository } from '../data/chat_repository';
import type { ChatRoom } from '../domain/chat_room';
import { ChatController } from './chat_controller';

/**
 * The page size comes from the settings here, so the layers above pass only a page number.
 */
export const chatApiProvider = valueProvider(
  (get) => new ChatApi(get(dioProvider(true)), get(settingsProvider).pageSize),
  'chatApiProvider',
);

export const chatRepositoryProvider = valueProvider(
  (get) => new ChatRepository(get(chatApiProvider)),
  'chatRepositoryProvider',
);

export const chatServiceProvider = valueProvider(
  (get) => new ChatService(get(chatRepositoryProvider), get(fileSourceAdapter)),
  'chatServiceProvider',
);

/** Dropped when the messages page goes, so every visit starts again at page 0. */
export const chatControllerProvider = notifierProvider(
  (ref) => new ChatController(ref, ref.watch(chatServiceProvider)),
  {
    name: 'chatControllerProvider',
    keepAlive: false,
    initial: AsyncValue.loading<PagedList<ChatRoom>>(),
  },
);

/** The chat of one order, wired to the scope's services and platform. */
export function createChatSession(store: Store, options: ChatSessionOptions): ChatSession {
  // Picker and uuid source are read from the store, so a scope that replaces these adapters, as a
  // test does, also changes what the session uses.
  const picker = store.get(photoPickerAdapter);
  const uuids = store.get(randomUuidAdapter);
  return new ChatSession(
    {
      service: store.get(chatServiceProvider),
      // Wrapped in a function, so the channel is created when the session asks for it and with the
      // session's own handlers, not while the session is being built.
      openChannel: (handlers) => createChatChannel(store, handlers),
      topic: () => chatTopic(options.orderUuid),
      newId: () => uuids.v4(),
      pickPhoto: (source, pickOptions) => picker.pick(source, pickOptions),
      // The clock is passed in like the other dependencies and read anew at each call.
      now: () => Date.now(),
    },
    options,
  );
}
