/** Stops delivering moves through the history. */
export type Unsubscribe = () => void;

/** The browser's address bar and its history; the phones have none. */
export interface AddressBarAdapter {
  /** Whether there is an address bar to follow. */
  readonly present: boolean;
  /** The page's address now, in full. */
  current(): string;
  /** The path (with query) the page's address shows now, from its leading "/". */
  currentPath(): string;
  /** Shows the path; as a new history entry unless `replace`. */
  show(path: string, replace: boolean): void;
  /** Delivers the page's address after each move of the visitor through the history. */
  subscribe(listener: (address: string) => void): Unsubscribe;
}
