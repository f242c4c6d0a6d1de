// The web store saves its bytes to IndexedDB once the visitor pauses, not at each write: a
// benchmark that takes a browser's stored state waits for a save made after the last write.
import type { Page } from '@playwright/test';

const SAVE_TIMEOUT_MS = 60_000;

/** Waits until the saved store was written after `since` (a time of this machine's clock). */
export async function waitForStoreSaved(page: Page, since: number): Promise<void> {
  await page.waitForFunction(
    async (after) => {
      const request = <T>(r: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
      const db = await request(indexedDB.open('parkgezi-store'));
      try {
        if (!db.objectStoreNames.contains('files')) return false;
        const saved = (await request(
          db.transaction('files').objectStore('files').get('default'),
        )) as { savedAt?: number } | undefined;
        return (saved?.savedAt ?? 0) > after;
      } finally {
        db.close();
      }
    },
    since,
    { timeout: SAVE_TIMEOUT_MS, polling: 250 },
  );
}
