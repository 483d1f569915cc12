/** Back-end answers and helpers shared by the profile screen tests. */
import { encode as encodeJpeg } from 'jpeg-js';

import type { TestServer } from '@test/http_server';

export function dispatcherJson(uuid: string, establishmentName: string): Record<string, unknown> {
  return {
    uuid,
    establishmentName,
    establishmentStreet: 'Ayala Ave.',
    establishmentZip: '1226',
    establishmentBrgyCode: '137602001',
    fullAddress: 'Ayala Ave., Makati',
    type: 'CONDOMINIUM',
    createdAt: '2024-01-01T00:00:00',
    updatedAt: '2024-01-01T00:00:00',
  };
}

export function serveCondos(server: TestServer, ...condos: Record<string, unknown>[]): void {
  server.on('GET', '/v1/api/dispatchers/condo', {
    body: { content: condos, totalPages: 1, number: 0 },
  });
}

/** A plain JPEG, as the camera would save it. */
export function photoJpeg(width = 160, height = 120): Uint8Array {
  const data = new Uint8Array(width * height * 4).fill(90);
  return new Uint8Array(encodeJpeg({ width, height, data }, 80).data);
}
