/*
 * Follows the photo files through replacing, uploading and closing, and checks which paths get
 * deleted and when. The delete callback only records paths, so no real files are involved. A
 * promise settled by hand holds an upload open while the photos change under it.
 */
import { IdPhotoFiles } from './id_photo_files';

function files() {
  const removed: string[] = [];
  const shown: unknown[] = [];
  const ids = new IdPhotoFiles(
    (p) => removed.push(p),
    (photos) => shown.push(photos),
  );
  return { ids, removed, shown };
}

/**
 * Gives a test control over when the upload ends and whether it succeeds, so steps can be placed
 * in the middle of it.
 */
function deferred() {
  let settle!: (ok: boolean) => void;
  const promise = new Promise<string>((resolve, reject) => {
    settle = (ok) => (ok ? resolve('sent') : reject(new Error('offline')));
  });
  return { promise, settle };
}

describe('IdPhotoFiles', () => {
  it('deletes a replaced photo at once and keeps the new one', () => {
    const { ids, removed } = files();
    ids.replace('front', 'f1');
    ids.replace('back', 'b1');
    ids.replace('front', 'f2');
    expect(removed).toEqual(['f1']);
    expect(ids.photos).toEqual({ front: 'f2', back: 'b1' });
  });

  it.each([
    ['succeeds', true, ['f1', 'b1'], { front: null, back: null }],
    ['fails', false, [], { front: 'f1', back: 'b1' }],
  ])('when the upload %s', async (_, ok, gone, left) => {
    const { ids, removed } = files();
    ids.replace('front', 'f1');
    ids.replace('back', 'b1');
    // On failure both photos are still held and nothing is deleted, which lets the resident try
    // again.
    const send = ids.upload(async (sent) => {
      expect(sent).toEqual({ front: 'f1', back: 'b1' });
      if (!ok) throw new Error('offline');
    });
    if (ok) await send;
    else await expect(send).rejects.toThrow('offline');
    expect(removed).toEqual(gone);
    expect(ids.photos).toEqual(left);
  });

  it.each([true, false])(
    'keeps the files an upload reads until it ends (success %s), also when replaced or closed meanwhile',
    async (ok) => {
      const { ids, removed } = files();
      ids.replace('front', 'f1');
      ids.replace('back', 'b1');
      const upload = deferred();
      const send = ids.upload(() => upload.promise).catch(() => 'failed');
      ids.replace('front', 'f2');
      ids.close();
      // No upload reads f2, so closing deletes it at once, while f1 and b1 wait for theirs.
      expect(removed).toEqual(['f2']);
      upload.settle(ok);
      await send;
      // Each path appears once, although a successful upload drops files that were already waiting
      // for deletion.
      expect(removed.sort()).toEqual(['b1', 'f1', 'f2']);
      ids.replace('back', 'late');
      expect(removed).toContain('late');
    },
  );

  it('after a success keeps a photo taken while the upload ran', async () => {
    const { ids, removed } = files();
    ids.replace('front', 'f1');
    ids.replace('back', 'b1');
    const upload = deferred();
    const send = ids.upload(() => upload.promise);
    ids.replace('back', 'b2');
    expect(removed).toEqual([]);
    upload.settle(true);
    await send;
    expect(removed.sort()).toEqual(['b1', 'f1']);
    // The front is still the one sent and is cleared; the back is now b2, which was never sent,
    // and stays.
    expect(ids.photos).toEqual({ front: null, back: 'b2' });
  });
});
