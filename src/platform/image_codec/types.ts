/** Pixels in rows from the top, four bytes (red, green, blue, alpha) per pixel. */
export interface RgbaImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

/** Pixels in rows from the top, three bytes (red, green, blue) per pixel. */
export interface RgbImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

export interface ImageCodecAdapter {
  /** Decodes PNG or JPEG bytes, found by their signature; an image without alpha reads opaque. */
  decode(bytes: Uint8Array): RgbaImage;
  /** An 8-bit RGB PNG file. */
  encodeRgbPng(image: RgbImage): Uint8Array;
}
