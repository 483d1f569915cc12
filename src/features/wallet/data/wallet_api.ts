import type { AxiosInstance } from 'axios';

import { PaginatedTransactionResponse } from '../domain/paginated_transaction_response';
import { PaymentResponse } from '../domain/payment_response';
import { Wallet } from '../domain/wallet';

export class WalletApi {
  constructor(
    private readonly client: AxiosInstance,
    private readonly pageSize: number,
  ) {}

  async getWallet(): Promise<Wallet> {
    const answer = await this.client.get<unknown>('/wallets');
    return Wallet.fromJson(answer.data);
  }

  async getTransactions(page: number): Promise<PaginatedTransactionResponse> {
    const answer = await this.client.get<unknown>('/wallets/transactions', {
      params: { page, size: this.pageSize },
    });
    return PaginatedTransactionResponse.fromJson(answer.data);
  }

  /** Asks for a top-up; the answer says how the payment continues. */
  async requestWallet(amount: number, paymentType: string): Promise<PaymentResponse> {
    const answer = await this.client.post<unknown>('/wallets/load', { amount, paymentType });
    return PaymentResponse.fromJson(answer.data);
  }
}
