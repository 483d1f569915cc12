import type { RandomUuidAdapter } from './types';

/** Well-formed v4 UUIDs counted up from 1, so a test can name the one it expects. */
export class FakeRandomUuid implements RandomUuidAdapter {
  private count = 0;
  readonly issued: string[] = [];

  v4(): string {
    this.count += 1;
    const uuid = `00000000-0000-4000-8000-${String(this.count).padStart(12, '0')}`;
    this.issued.push(uuid);
    return uuid;
  }
}
