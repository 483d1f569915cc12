export type IdSide = 'front' | 'back';
export type IdPhotos = Readonly<Record<IdSide, string | null>>;

const NONE: IdPhotos = { front: null, back: null };

/**
 * The identity-card photo files of the verification form. They are the resident's ID, so none
 * outlives its use: a replaced photo, a successful upload and the closed screen delete them. A
 * failed upload keeps both for another try. A file an upload is still reading is deleted only
 * when that upload ends.
 */
export class IdPhotoFiles {
  private held: IdPhotos = NONE;
  private readonly reading = new Set<string>();
  /** Files no longer held whose deletion waits for the upload reading them. */
  private readonly dropped = new Set<string>();
  private closed = false;

  constructor(
    private readonly remove: (path: string) => void,
    private readonly onChange: (photos: IdPhotos) => void = () => {},
  ) {}

  get photos(): IdPhotos {
    return this.held;
  }

  /** A new photo for one side; the side's earlier file goes. After `close` the new one goes too. */
  replace(side: IdSide, path: string): void {
    if (this.closed) {
      this.drop(path);
      return;
    }
    const earlier = this.held[side];
    this.set({ ...this.held, [side]: path });
    if (earlier !== null && earlier !== path) this.drop(earlier);
  }

  /** Runs an upload of the held photos; its files stay until it ends, whatever happens meanwhile. */
  async upload<T>(send: (photos: IdPhotos) => Promise<T>): Promise<T> {
    const sent = this.held;
    const paths = [sent.front, sent.back].filter((p): p is string => p !== null);
    for (const p of paths) this.reading.add(p);
    let succeeded = false;
    try {
      const result = await send(sent);
      succeeded = true;
      return result;
    } finally {
      for (const p of paths) this.reading.delete(p);
      if (succeeded) {
        // Sent: the review has them now, and a new try starts with new photos.
        this.set({
          front: this.held.front === sent.front ? null : this.held.front,
          back: this.held.back === sent.back ? null : this.held.back,
        });
        for (const p of paths) this.drop(p);
      }
      for (const p of [...this.dropped]) this.drop(p);
    }
  }

  /** The screen closed: every file goes (those an upload reads, once it ends). */
  close(): void {
    this.closed = true;
    const { front, back } = this.held;
    this.held = NONE;
    if (front !== null) this.drop(front);
    if (back !== null) this.drop(back);
  }

  private set(photos: IdPhotos): void {
    this.held = photos;
    if (!this.closed) this.onChange(photos);
  }

  private drop(path: string): void {
    if (this.reading.has(path)) {
      this.dropped.add(path);
      return;
    }
    this.dropped.delete(path);
    if (this.held.front === path || this.held.back === path) return;
    this.remove(path);
  }
}
