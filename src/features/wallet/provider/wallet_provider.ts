import { dioProvider } from '@/core/network/dio_provider';
import { AsyncValue } from '@/core/state/async_value';
import { notifierProvider, valueProvider } from '@/core/state/provider';

import { WalletService } from '../application/wallet_service';
import { WalletApi } from '../data/wallet_api';
import { WalletRepository } from '../data/wallet_repository';
import type { Wallet } from '../domain/wallet';
import { WalletController } from './wallet_controller';

export const walletApiProvider = valueProvider(
  (get) => new WalletApi(get(dioProvider(true))),
  'walletApiProvider',
);

export const walletRepositoryProvider = valueProvider(
  (get) => new WalletRepository(get(walletApiProvider)),
  'walletRepositoryProvider',
);

export const walletServiceProvider = valueProvider(
  (get) => new WalletService(get(walletRepositoryProvider)),
  'walletServiceProvider',
);

/** The wallet balance (three l's; `walletControllerProvider` is the transaction list). */
export const wallletControllerProvider = notifierProvider(
  (ref) => new WalletController(ref, ref.read(walletServiceProvider)),
  { name: 'wallletControllerProvider', keepAlive: false, initial: AsyncValue.loading<Wallet>() },
);
