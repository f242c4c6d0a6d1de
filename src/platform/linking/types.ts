/** Stops delivering incoming addresses. */
export type Unsubscribe = () => void;

export interface LinkingAdapter {
  /** Hands the address to the application registered for its scheme; rejects when none takes it. */
  openUrl(url: string): Promise<void>;
  /** Whether some application is registered for the address's scheme. */
  canOpenUrl(url: string): Promise<boolean>;
  /** The address the app was launched with, or null when it was opened plainly. */
  getInitialUrl(): Promise<string | null>;
  /** Delivers each address sent to the app while it runs. */
  subscribe(listener: (url: string) => void): Unsubscribe;
}
