import type { PaginatedTransactionResponse } from '../domain/paginated_transaction_response';
import type { PaymentResponse } from '../domain/payment_response';
import type { Wallet } from '../domain/wallet';
import type { WalletApi } from './wallet_api';

export class WalletRepository {
  constructor(private readonly api: WalletApi) {}

  getWallet(): Promise<Wallet> {
    return this.api.getWallet();
  }

  getTransactions(page: number): Promise<PaginatedTransactionResponse> {
    return this.api.getTransactions(page);
  }

  requestWallet(amount: number, paymentType: string): Promise<PaymentResponse> {
    return this.api.requestWallet(amount, paymentType);
  }
}
