import { dateTime, double, int, objectOf, str, type Decoder } from '@/core/utils/decode';

/** The resident's wallet; compared by value (`deepEqual`). */
export interface Wallet {
  readonly id: number;
  readonly userId: string;
  /** Pesos; any JSON number. */
  readonly balance: number;
  /** ISO-8601 text as the back end sent it. */
  readonly updatedAt: string;
}

const decoder: Decoder<Wallet> = objectOf((o) => ({
  id: o.required('id', int),
  userId: o.required('userId', str),
  balance: o.required('balance', double),
  updatedAt: o.required('updatedAt', dateTime),
}));

export const Wallet = {
  decoder,
  fromJson: (json: unknown): Wallet => decoder(json, 'Wallet'),
  toJson: (w: Wallet): Record<string, unknown> => ({
    id: w.id,
    userId: w.userId,
    balance: w.balance,
    updatedAt: w.updatedAt,
  }),
};
