import { dioProvider } from '@/core/network/dio_provider';
import {
  family,
  futureProvider,
  sessionScoped,
  stateProvider,
  valueProvider,
} from '@/core/state/provider';
import { fileSourceAdapter } from '@/platform/file_source/provider';

import { UserService } from '../application/user_service';
import { UserApi } from '../data/user_api';
import { UserRepository } from '../data/user_repository';
import type { User } from '../domain/user_model';

export const userApiProvider = valueProvider(
  (get) => new UserApi(get(dioProvider(true))),
  'userApiProvider',
);

export const userRepositoryProvider = valueProvider(
  (get) => new UserRepository(get(userApiProvider)),
  'userRepositoryProvider',
);

export const userServiceProvider = valueProvider(
  (get) => new UserService(get(userRepositoryProvider), get(fileSourceAdapter)),
  'userServiceProvider',
);

/** The current user; null while nobody is signed in. Logout resets it. */
export const userProfileProvider = sessionScoped(
  stateProvider<User | null>(null, 'userProfileProvider'),
  null,
);

/** The logo path of a condominium, fetched once per uuid and kept (a failure is asked again). */
export const condoImageProvider = family((uuid: string) =>
  futureProvider((ref) => ref.read(userServiceProvider).getCondoImageByUuid(uuid), {
    name: `condoImageProvider(${uuid})`,
    keepAlive: true,
  }),
);
