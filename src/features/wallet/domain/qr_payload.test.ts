import { Base64FormatError } from '@/core/utils/base64';

import { qrPictureBytes, qrPictureUri } from './qr_payload';

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a];
const b64 = (bytes: number[]) => Buffer.from(bytes).toString('base64');

describe('the QR picture of a top-up', () => {
  it.each([
    ['a data address', `data:image/png;base64,${b64(PNG)}`, PNG],
    ['no comma: the whole text', b64(PNG), PNG],
    [
      'several commas: after the last one',
      `data:image/png;x=a,b;base64,${b64([1, 2, 3])}`,
      [1, 2, 3],
    ],
    ['an empty payload', 'data:image/png;base64,', []],
  ])('%s', (_, data, bytes) => {
    expect([...qrPictureBytes(data)]).toEqual(bytes);
  });

  it.each([
    ['a stray character', 'data:image/png;base64,iVBO*w=='],
    ['a cut payload', 'data:image/png;base64,iVBOR'],
    ['text after the last comma that is not base64', 'data:image/png;base64,AAAA,not base64!'],
  ])('refuses %s', (_, data) => {
    expect(() => qrPictureBytes(data)).toThrow(Base64FormatError);
  });

  it('shows the bytes with the type they carry', () => {
    expect(qrPictureUri(new Uint8Array(PNG))).toBe(`data:image/png;base64,${b64(PNG)}`);
    expect(qrPictureUri(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]))).toMatch(/^data:image\/jpeg;/);
    // Bytes that are no picture still go to the image view, which then shows nothing.
    expect(qrPictureUri(new Uint8Array([1, 2]))).toBe('data:image/png;base64,AQI=');
  });
});
