/** Stops delivering moves through the history. */
export type Unsubscribe = () => void;

/** The browser's address bar and its history; the phones have none. */
export interface AddressBarAdapter {
  /** Whether there is an address bar to follow. */
  readonly present: boolean;
  /** The path (with query) the page's address shows now, from its leading "/". */
  currentPath(): string;
  /**
   * How many screens without an address of their own the shown entry stands for over the
   * screen that has its address (0 for entries of other pages).
   */
  currentDepth(): number;
  /** Shows the path, with that depth; as a new history entry unless `replace`. */
  show(path: string, replace: boolean, depth: number): void;
  /** Moves that many entries through the history (negative: back). */
  go(delta: number): void;
  /** Delivers the page's address after each move of the visitor through the history. */
  subscribe(listener: (address: string) => void): Unsubscribe;
}
