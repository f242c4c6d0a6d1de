/** The catalogue and language a snapshot of the areas home was taken with. */
export interface SnapshotMark {
  /** The catalogue's stamps (both packages). */
  stamp: string;
  dilKodu: string;
}

export interface StartSnapshot {
  /**
   * Draws the areas home as it was last shown, before the app and its store are ready; only
   * on a start at the home, in the same build and window size, and only when it was taken
   * from the catalogue and language noted last.
   */
  show(): void;
  /** Whether a snapshot is on screen. */
  shown(): boolean;
  /**
   * Takes the drawn areas home away once the app's own is on screen under it, or at once when
   * the store's catalogue or language is not the snapshot's (which then is forgotten).
   */
  replace(current: SnapshotMark | null): void;
  /**
   * Keeps the areas home as drawn now (when it shows no search), without personal data, and
   * again when the page is hidden; only while `mark` is the catalogue noted last.
   */
  keep(mark: SnapshotMark): void;
  /** The catalogue or the language has changed (in any tab): a snapshot of another is dropped. */
  noteCatalogue(mark: SnapshotMark): void;
}
