import { dateTime, double, enumOf, int, objectOf, str, type Decoder } from '@/core/utils/decode';

export const TRANSACTION_TYPES = [
  'LOAD',
  'WITHDRAW',
  'PAYMENT',
  'REFUND',
  'DEDUCTION',
  'EARN',
] as const;
export type TransactionType = (typeof TRANSACTION_TYPES)[number];

export const TRANSACTION_STATUSES = ['PENDING', 'SUCCESS', 'FAILED'] as const;
export type TransactionStatus = (typeof TRANSACTION_STATUSES)[number];

/** One movement of the wallet; compared by value (`deepEqual`). */
export interface Transaction {
  readonly id: number;
  readonly uuid: string;
  readonly userId: string;
  /** Pesos, without sign: the type says which way the money went. */
  readonly amount: number;
  readonly type: TransactionType;
  readonly status: TransactionStatus;
  readonly description: string | null;
  readonly createdAt: string;
  readonly updatedAt: string;
}

const decoder: Decoder<Transaction> = objectOf((o) => ({
  id: o.required('id', int),
  uuid: o.required('uuid', str),
  userId: o.required('userId', str),
  amount: o.required('amount', double),
  type: o.required('type', enumOf(TRANSACTION_TYPES)),
  status: o.required('status', enumOf(TRANSACTION_STATUSES)),
  description: o.optional('description', str),
  createdAt: o.required('createdAt', dateTime),
  updatedAt: o.required('updatedAt', dateTime),
}));

export const Transaction = {
  decoder,
  fromJson: (json: unknown): Transaction => decoder(json, 'Transaction'),
  toJson: (t: Transaction): Record<string, unknown> => ({
    id: t.id,
    uuid: t.uuid,
    userId: t.userId,
    amount: t.amount,
    type: t.type,
    status: t.status,
    description: t.description,
    createdAt: t.createdAt,
    updatedAt: t.updatedAt,
  }),
};
