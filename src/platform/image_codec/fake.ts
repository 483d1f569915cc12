import { imageCodec } from './codec';
import type { ImageCodecAdapter, RgbaImage, RgbImage } from './types';

/** The real codec, counting its calls (it has no native part to replace). */
export class FakeImageCodec implements ImageCodecAdapter {
  decodeCalls = 0;
  encodeCalls = 0;

  decode(bytes: Uint8Array): RgbaImage {
    this.decodeCalls += 1;
    return imageCodec.decode(bytes);
  }

  encodeRgbPng(image: RgbImage): Uint8Array {
    this.encodeCalls += 1;
    return imageCodec.encodeRgbPng(image);
  }
}
