import { FutureNotifier, type Ref } from '@/core/state/provider';

import type { WalletService } from '../application/wallet_service';
import type { Wallet } from '../domain/wallet';

/**
 * The wallet balance. It loads once when made; each reload shows loading again, and only the
 * latest reload decides the state, so a slow earlier answer never replaces a newer balance.
 */
export class WalletController extends FutureNotifier<Wallet> {
  constructor(ref: Ref, service: WalletService) {
    super(ref, () => service.getWallet());
  }

  /** Reloads the balance; a failure becomes the error state and is not raised. */
  async getWallet(): Promise<void> {
    await this.reload().catch(() => undefined);
  }
}
