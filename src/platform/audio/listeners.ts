/** A small set of listeners of one event. */
export class Listeners<A extends unknown[]> {
  /**
   * A function added twice is held and called once, and one removal takes it off.
   */
  private readonly set = new Set<(...args: A) => void>();

  add(listener: (...args: A) => void): () => void {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  }

  emit(...args: A): void {
    // Goes over a copy, so a listener may add or remove others during the call.
    for (const l of [...this.set]) l(...args);
  }

  get size(): number {
    return this.set.size;
  }

  clear(): void {
    this.set.clear();
  }
}
