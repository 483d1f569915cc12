import { objectOf, str, type Decoder } from '@/core/utils/decode';

/** How a top-up continues: "redirect" with a payment page address, "consume_qr" with a QR image. */
export interface PaymentResponse {
  readonly type: string;
  readonly data: string;
}

const decoder: Decoder<PaymentResponse> = objectOf((o) => ({
  type: o.required('type', str),
  data: o.required('data', str),
}));

export const PaymentResponse = {
  decoder,
  fromJson: (json: unknown): PaymentResponse => decoder(json, 'PaymentResponse'),
  toJson: (p: PaymentResponse): Record<string, unknown> => ({ type: p.type, data: p.data }),
};
