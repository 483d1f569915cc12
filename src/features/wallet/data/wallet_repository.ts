import type { Wallet } from '../domain/wallet';
import type { WalletApi } from './wallet_api';

export class WalletRepository {
  constructor(private readonly api: WalletApi) {}

  getWallet(): Promise<Wallet> {
    return this.api.getWallet();
  }
}
