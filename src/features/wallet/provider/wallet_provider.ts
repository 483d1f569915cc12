import { dioProvider } from '@/core/network/dio_provider';
import { settingsProvider } from '@/core/settings/settings';
import { AsyncValue } from '@/core/state/async_value';
import type { PagedList } from '@/core/state/paged_list_controller';
import {
  family,
  futureProvider,
  notifierProvider,
  sessionScoped,
  valueProvider,
} from '@/core/state/provider';

import { WalletService } from '../application/wallet_service';
import { WalletApi } from '../data/wallet_api';
import { WalletRepository } from '../data/wallet_repository';
import type { Transaction } from '../domain/transaction';
import type { Wallet } from '../domain/wallet';
import { TransactionController } from './transaction_controller';
import { WalletController } from './wallet_controller';

export const walletApiProvider = valueProvider(
  (get) => new WalletApi(get(dioProvider(true)), get(settingsProvider).pageSize),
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

/**
 * The transaction list, kept once first shown so reopening the page shows what was loaded; it
 * belongs to the signed-in resident and goes at logout.
 */
export const walletControllerProvider = sessionScoped(
  notifierProvider((ref) => new TransactionController(ref, ref.read(walletServiceProvider)), {
    name: 'walletControllerProvider',
    keepAlive: true,
    initial: AsyncValue.loading<PagedList<Transaction>>(),
  }),
);

export interface TopUpRequest {
  amount: number;
  paymentType: string;
}

/** A top-up request; nothing keeps the answer, so every read posts again. */
export const requestWalletProvider = family(
  (request: TopUpRequest) =>
    futureProvider(
      (ref) => ref.read(walletServiceProvider).requestWallet(request.amount, request.paymentType),
      {
        name: `requestWalletProvider(${request.amount}, ${request.paymentType})`,
        keepAlive: false,
      },
    ),
  (request) => `${request.amount}|${request.paymentType}`,
);
