// The development back end's PNG writer (devserver/).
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

// The app's PNG codec. The package's own typings declare named exports; its module has only
// this default.
declare module '@pdf-lib/upng' {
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
    frames: { cimg?: Uint8Array }[];
  }
  /** onlyBlend, evenCrd, forbidPrev, minBits, forbidPlte */
  type CompressOptions = [boolean, boolean, boolean, number, boolean];
  const UPNG: {
    decode(buffer: ArrayBuffer): UpngImage;
    toRGBA8(image: UpngImage): ArrayBuffer[];
    encode: {
      /** Frames, colour type and depth chosen; `compressPNG` then filters and deflates them. */
      compress(
        frames: ArrayBuffer[],
        width: number,
        height: number,
        colours: number,
        options: CompressOptions,
      ): PackedPng;
      /** `filter` -1 picks the best filter per line. */
      compressPNG(packed: PackedPng, filter: number, levelZero?: boolean): void;
    };
    crc: { crc(bytes: Uint8Array, offset: number, length: number): number };
  };
  export default UPNG;
}
