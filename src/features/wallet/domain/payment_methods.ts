/** An e-wallet a top-up can be paid with; `id` is what the request sends as "paymentType". */
export interface PaymentMethod {
  readonly id: string;
  readonly label: string;
}

export const PAYMENT_METHODS: readonly PaymentMethod[] = [
  { id: 'gcash', label: 'GCash' },
  { id: 'paymaya', label: 'Maya' },
  { id: 'grab_pay', label: 'GrabPay' },
];

export const DEFAULT_PAYMENT_METHOD = 'gcash';

/** The preset buttons, in pesos. */
export const PRESET_AMOUNTS: readonly number[] = [100, 200, 300, 500, 1000, 1500, 2000, 5000];
