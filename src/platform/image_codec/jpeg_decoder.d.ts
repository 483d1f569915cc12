// The decoder alone: the package's index also brings its encoder, which the app never runs.
declare module 'jpeg-js/lib/decoder' {
  import type { decode } from 'jpeg-js';

  const decodeJpeg: typeof decode;
  export = decodeJpeg;
}
