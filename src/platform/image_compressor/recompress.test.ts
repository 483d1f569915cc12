/*
 * Tests the scaling rule on plain numbers, then the photo wrapper's path and its null answers,
 * using fakes for files and compressor.
 */
import { FakeFileSource } from '../file_source/fake';
import { FakeImageCompressor } from './fake';
import { recompressPhoto } from './recompress';
import { scaledSize } from './types';

describe('scaledSize', () => {
  const min = { minWidth: 512, minHeight: 512 };
  // The smaller side ratio decides: 4000/512 is 7.81 and 3000/512 is 5.86, so 4000 / 5.86 rounds
  // to 683. For 2000 by 500 the smaller ratio is 0.98, which is raised to 1 and leaves the size
  // alone.
  it.each([
    {
      name: 'a landscape photo keeps its height at the minimum',
      w: 4000,
      h: 3000,
      out: [683, 512],
    },
    { name: 'a portrait photo keeps its width at the minimum', w: 1080, h: 1920, out: [512, 910] },
    { name: 'a small photo is never enlarged', w: 300, h: 200, out: [300, 200] },
    { name: 'one short side stops the scaling', w: 2000, h: 500, out: [2000, 500] },
  ])('$name', ({ w, h, out }) => {
    const size = scaledSize(w, h, min);
    expect([size.width, size.height]).toEqual(out);
  });
});

describe('recompressPhoto', () => {
  it('writes beside the picked file, and answers null when nothing was made', async () => {
    const files = new FakeFileSource();
    files.put('/p/a.jpg', 'x');
    const compressor = new FakeImageCompressor(files);
    expect(await recompressPhoto(compressor, '/p/a.jpg')).toBe('/p/a.jpg_compressed.jpg');

    compressor.succeeds = false;
    expect(await recompressPhoto(compressor, '/p/a.jpg')).toBeNull();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // A missing file fails inside the compressor: no photo, no crash.
    compressor.succeeds = true;
    // Gives null only because `recompressPhoto` awaits inside its `try`; a promise returned
    // unawaited would reject here.
    expect(await recompressPhoto(compressor, '/p/missing.jpg')).toBeNull();
  });
});
