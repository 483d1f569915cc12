import type { AxiosInstance } from 'axios';

import { Wallet } from '../domain/wallet';

export class WalletApi {
  constructor(private readonly client: AxiosInstance) {}

  async getWallet(): Promise<Wallet> {
    const answer = await this.client.get<unknown>('/wallets');
    return Wallet.fromJson(answer.data);
  }
}
