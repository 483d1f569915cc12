/*
 * Hands the wallet calls to the repository with arguments and results unchanged. It does not check
 * the amount, so callers must pass a valid number; submitTopUp parses the typed text before it
 * asks for a payment.
 */
import type { WalletRepository } from '../data/wallet_repository';
import type { PaginatedTransactionResponse } from '../domain/paginated_transaction_response';
import type { PaymentResponse } from '../domain/payment_response';
import type { Wallet } from '../domain/wallet';

export class WalletService {
  constructor(private readonly repository: WalletRepository) {}

  getWallet(): Promise<Wallet> {
    return this.repository.getWallet();
  }

  getTransactions(page: number): Promise<PaginatedTransactionResponse> {
    return this.repository.getTransactions(page);
  }

  requestWallet(amount: number, paymentType: string): Promise<PaymentResponse> {
    return this.repository.requestWallet(amount, paymentType);
  }
}
