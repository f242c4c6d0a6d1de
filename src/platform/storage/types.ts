export interface PersistentStorageAdapter {
  /**
   * Asks that the app's stored data (tickets, maps) is kept when space runs short. Completes
   * with whether it is kept, or null where there is nothing to ask.
   */
  ask(): Promise<boolean | null>;
}
