/** Random identifiers (version 4 UUIDs), e.g. for a chat message that has no id of its own yet. */
export interface RandomUuidAdapter {
  /** A new random UUID, version 4, in its lower-case 8-4-4-4-12 form. */
  v4(): string;
}

export const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
