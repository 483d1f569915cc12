/*
 * Runs `cropImage` on generated JPEGs with the platform's `imageCodec`, so decoding, turning,
 * cropping and PNG encoding are tested together. Only the files and the temporary directory are
 * fakes; they share one file source, which lets a test read back the PNG that the controller
 * wrote.
 */
import { encode as encodeJpeg } from 'jpeg-js';

import { imageCodec } from '@/platform/image_codec/codec';
import { FakeFileSource } from '@/platform/file_source/fake';
import { FAKE_TEMP_DIRECTORY, FakeTempFiles } from '@/platform/temp_files/fake';

import { CaptureController } from './capture_controller';

/** A JPEG of the given size, optionally carrying an EXIF orientation. */
function jpeg(width: number, height: number, orientation?: number): Uint8Array {
  const data = new Uint8Array(width * height * 4).fill(200);
  const plain = new Uint8Array(encodeJpeg({ width, height, data }, 90).data);
  if (orientation === undefined) return plain;
  const app1 = [
    ...[0xff, 0xe1, 0x00, 34],
    ...[0x45, 0x78, 0x69, 0x66, 0, 0],
    ...[0x4d, 0x4d, 0x00, 0x2a, 0, 0, 0, 8],
    ...[0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0],
    ...[0, 0, 0, 0],
  ];
  // A JPEG has to begin with its two-byte start marker, so the extra segment goes directly after
  // it.
  return new Uint8Array([...plain.subarray(0, 2), ...app1, ...plain.subarray(2)]);
}

function setUp() {
  const files = new FakeFileSource();
  const temp = new FakeTempFiles(files);
  // The fixed clock makes the file name predictable.
  const controller = new CaptureController(files, imageCodec, temp, () => 1_700_000_000_000);
  return { files, temp, controller };
}

describe('CaptureController.cropImage', () => {
  // Upright, 120 wide less two margins of 24 is 72, and two thirds of that is 48. Turned, the
  // width is 80, which leaves 32, and 64 / 3 is cut down to 21.
  it.each([
    ['an upright photo', undefined, [72, 48]],
    // Stored 120 x 80 but shown turned: cropped as the 80 x 120 picture the resident saw.
    ['a photo turned by its EXIF orientation', 6, [32, 21]],
  ])('writes the band of %s as a PNG in the temporary directory', async (_, o, size) => {
    const { files, controller } = setUp();
    files.put('/data/photo.jpg', o === undefined ? jpeg(120, 80) : jpeg(120, 80, o));
    const path = await controller.cropImage('/data/photo.jpg');
    expect(path).toBe(`${FAKE_TEMP_DIRECTORY}/cropped_image_1700000000000.png`);
    const png = imageCodec.decode(await files.read(path));
    expect([png.width, png.height]).toEqual(size);
  });

  // Decoding throws before the write is reached, so no partial file is left.
  it('fails for a file that is not a picture, writing nothing', async () => {
    const { files, temp, controller } = setUp();
    files.put('/data/photo.jpg', 'not a picture');
    await expect(controller.cropImage('/data/photo.jpg')).rejects.toThrow();
    expect(temp.written).toEqual([]);
  });
});
