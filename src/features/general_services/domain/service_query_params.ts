/** The filter map of the provider filter: "subCategories" and "location" ("lat", "lng", "radius"). */
export type ServiceFilters = Readonly<Record<string, unknown>>;

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A number per map object, so keys compare filter maps by identity, never by content. */
function identityOf(map: object): number {
  let id = identities.get(map);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(map, id);
  }
  return id;
}

/**
 * The key of one provider list: equal category, equal search text and the very same filter map
 * object (or both none). A filter applied again, even with the same content, is a new map and so a
 * fresh list from page 0.
 */
export class ServiceQueryParams {
  constructor(
    readonly categoryId: number,
    /** The empty text means no search. */
    readonly search: string,
    readonly filters: ServiceFilters | null = null,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ServiceQueryParams &&
      other.categoryId === this.categoryId &&
      other.search === this.search &&
      other.filters === this.filters
    );
  }

  /** The text that stands for this key in a provider family: equal exactly when `equals`. */
  get familyKey(): string {
    const filters = this.filters === null ? 'none' : String(identityOf(this.filters));
    return `${this.categoryId}|${filters}|${this.search}`;
  }

  get hashCode(): number {
    let h = 17;
    for (const ch of this.familyKey) h = (h * 31 + ch.charCodeAt(0)) | 0;
    return h;
  }

  toString(): string {
    return `ServiceQueryParams(categoryId: ${this.categoryId}, search: ${this.search}, filters: ${JSON.stringify(this.filters)})`;
  }
}
