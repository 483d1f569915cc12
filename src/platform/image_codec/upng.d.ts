declare module 'upng-js' {
  interface UpngImage {
    width: number;
    height: number;
    depth: number;
    ctype: number;
    frames: unknown[];
    tabs: Record<string, unknown>;
    data: ArrayBuffer;
  }
  interface PackedPng {
    ctype: number;
    depth: number;
    frames: { cimg: Uint8Array }[];
  }
  interface Encode {
    (
      frames: ArrayBuffer[],
      width: number,
      height: number,
      colours: number,
      delays?: number[],
      forbidPalette?: boolean,
    ): ArrayBuffer;
    /** Filters and deflates the frames; the chunks are left to the caller. */
    compressPNG(
      frames: ArrayBuffer[],
      width: number,
      height: number,
      colours: number,
      forbidPalette: boolean,
    ): PackedPng;
  }
  const UPNG: {
    decode(buffer: ArrayBuffer): UpngImage;
    toRGBA8(image: UpngImage): ArrayBuffer[];
    encode: Encode;
    crc: { crc(bytes: Uint8Array, offset: number, length: number): number };
  };
  export default UPNG;
}
