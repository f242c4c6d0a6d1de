// Stores written before the search fold changed keep their old folds in the `...Arama`
// columns; the names themselves are stored too, so the folds are written again from them once,
// and the fold's number kept in the file's user version says that it has been done.
import type { SqliteDatabase } from '@/platform/sqlite/types';

import { foldForSearch, SEARCH_FOLD_VERSION } from './searchFold';

export function refoldSearchColumns(db: SqliteDatabase): void {
  const version = Number(db.get('PRAGMA user_version')?.user_version ?? 0);
  if (version >= SEARCH_FOLD_VERSION) return;
  db.transaction(() => {
    const areas = db.prepare('UPDATE KorunanAlan SET AdArama = ?, IlArama = ? WHERE Id = ?');
    for (const row of db.all('SELECT Id, Ad, Il FROM KorunanAlan')) {
      areas.run([foldForSearch(String(row.Ad)), foldForSearch(String(row.Il)), row.Id ?? null]);
    }
    areas.finalize();
    const activities = db.prepare('UPDATE Faaliyet SET AdArama = ? WHERE Id = ?');
    for (const row of db.all('SELECT Id, Ad FROM Faaliyet')) {
      activities.run([foldForSearch(String(row.Ad)), row.Id ?? null]);
    }
    activities.finalize();
    // The number is a constant of ours; PRAGMA takes no parameters.
    db.exec(`PRAGMA user_version = ${SEARCH_FOLD_VERSION}`);
  });
}
