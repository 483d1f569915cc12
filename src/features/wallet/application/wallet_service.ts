import type { WalletRepository } from '../data/wallet_repository';
import type { Wallet } from '../domain/wallet';

export class WalletService {
  constructor(private readonly repository: WalletRepository) {}

  getWallet(): Promise<Wallet> {
    return this.repository.getWallet();
  }
}
