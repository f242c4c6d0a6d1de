// The web store saves its bytes to IndexedDB once the visitor pauses, not at each write: a
// benchmark that takes a browser's stored state waits for a save made after the last write.
import type { Page } from '@playwright/test';

const SAVE_TIMEOUT_MS = 60_000;

// Given to the page as text: the benchmarks run through a compiler whose helpers the page
// lacks. Answers the saved store's time of saving, 0 without one.
const SAVED_AT = `new Promise((resolve, reject) => {
  const open = indexedDB.open('parkgezi-store');
  open.onerror = () => reject(open.error);
  open.onsuccess = () => {
    const db = open.result;
    if (!db.objectStoreNames.contains('files')) {
      db.close();
      resolve(0);
      return;
    }
    const get = db.transaction('files').objectStore('files').get('default');
    get.onerror = () => reject(get.error);
    get.onsuccess = () => {
      db.close();
      resolve((get.result && get.result.savedAt) || 0);
    };
  };
})`;

/** Waits until the saved store was written after `since` (a time of this machine's clock). */
export async function waitForStoreSaved(page: Page, since: number): Promise<void> {
  const deadline = Date.now() + SAVE_TIMEOUT_MS;
  while (((await page.evaluate(SAVED_AT)) as number) <= since) {
    if (Date.now() > deadline) throw new Error('The store was not saved after its last package.');
    await page.waitForTimeout(250);
  }
}
