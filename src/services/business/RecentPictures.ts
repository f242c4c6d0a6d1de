/**
 * The most recently used picture addresses, held in memory so that a list drawn again reads no
 * store. Bounded: a visitor scrolling through thousands of areas must not keep every thumbnail.
 */
export class RecentPictures {
  // A Map keeps insertion order: the first key is the least recently used.
  private readonly entries = new Map<string, string>();

  constructor(private readonly limit: number) {}

  get(key: string): string | undefined {
    const value = this.entries.get(key);
    if (value !== undefined) {
      this.entries.delete(key);
      this.entries.set(key, value);
    }
    return value;
  }

  set(key: string, value: string): void {
    this.entries.delete(key);
    this.entries.set(key, value);
    if (this.entries.size > this.limit) {
      const oldest = this.entries.keys().next();
      if (!oldest.done) this.entries.delete(oldest.value);
    }
  }
}
