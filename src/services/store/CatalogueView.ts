// Areas and activities as a read-only view in memory, loaded from the store on first use after
// each package and dropped whenever a package is applied. Searching 10,000 areas in SQL costs
// several milliseconds per keystroke in the web engine, and turning thousands of rows into
// records costs far more; the view answers both from memory, still on the folded names written
// with each record. Every answer is made of new copies, so callers cannot change the view.
import type { Faaliyet, KorunanAlan } from '@/models';
import type { SqlRow } from '@/platform/sqlite/types';

import { readFaaliyet } from './faaliyetTable';
import { readKorunanAlan } from './korunanAlanTable';
import { foldForSearch } from './searchFold';
import type { StoreContext } from './StoreContext';

interface Entry<T> {
  record: T;
  folded: readonly string[];
  /** The fold of the name as last shown to the visitor (see `search`). */
  shown?: { name: string; folded: string };
}

// Between the names of one record and between records. A search text without it cannot match
// across two names; one with it takes the slow path, name by name.
const SEPARATOR = '\u0000';

interface Loaded<T> {
  entries: Entry<T>[];
  /** All folded names in store order, joined by the separator. */
  haystack: string;
  /** Where each record's names start in the haystack. */
  starts: number[];
}

class SearchableView<T> {
  private loaded: Loaded<T> | null = null;

  constructor(
    private readonly sql: string,
    private readonly read: (row: SqlRow) => Entry<T>,
    private readonly copy: (record: T) => T,
  ) {}

  drop(): void {
    this.loaded = null;
  }

  list(ctx: StoreContext): T[] {
    return this.load(ctx).entries.map((e) => this.copy(e.record));
  }

  /**
   * Records whose folded names contain the folded search text, in store order. With
   * `shownName`, also those whose name as the visitor reads it (a translation) contains it; that
   * name's fold is kept per record and made again only when the name changes.
   */
  search(ctx: StoreContext, form: string, shownName?: (record: T) => string): T[] {
    const { entries, haystack, starts } = this.load(ctx);
    const hit = new Uint8Array(entries.length);
    if (form.includes(SEPARATOR)) {
      entries.forEach((e, i) => {
        if (e.folded.some((f) => f.includes(form))) hit[i] = 1;
      });
    } else {
      // One scan of the joined names; after a hit, go on from the next record.
      let at = haystack.indexOf(form);
      while (at >= 0) {
        const i = recordAt(starts, at);
        hit[i] = 1;
        const next = starts[i + 1];
        if (next === undefined) break;
        at = haystack.indexOf(form, next);
      }
    }
    if (shownName) {
      entries.forEach((e, i) => {
        if (hit[i]) return;
        const name = shownName(e.record);
        if (e.shown?.name !== name) e.shown = { name, folded: foldForSearch(name) };
        if (e.shown.folded.includes(form)) hit[i] = 1;
      });
    }
    const found: T[] = [];
    hit.forEach((h, i) => {
      if (h) found.push(this.copy(entries[i]!.record));
    });
    return found;
  }

  private load(ctx: StoreContext): Loaded<T> {
    if (!this.loaded) {
      const entries = ctx.statement(this.sql).all().map(this.read);
      const starts: number[] = [];
      let length = 0;
      const parts = entries.map((e) => {
        starts.push(length);
        const part = e.folded.join(SEPARATOR) + SEPARATOR;
        length += part.length;
        return part;
      });
      this.loaded = { entries, haystack: parts.join(''), starts };
    }
    return this.loaded;
  }
}

/** The index of the record whose names hold position `at`. */
function recordAt(starts: readonly number[], at: number): number {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (starts[mid]! <= at) low = mid;
    else high = mid - 1;
  }
  return low;
}

const AREAS = `SELECT Id, Il, Ad, Foto, Puan, Faaliyet, Turizm, Enlem, Boylam, AdArama, IlArama
FROM KorunanAlan ORDER BY rowid`;
const ACTIVITIES = `SELECT Id, Ad, Aciklama, Ikon, Fotograflar, Videolar, AdArama
FROM Faaliyet ORDER BY rowid`;

export class CatalogueView {
  readonly areas = new SearchableView<KorunanAlan>(
    AREAS,
    (row) => {
      const record = readKorunanAlan(row);
      return { record, folded: [String(row.AdArama), String(row.IlArama)] };
    },
    (a) => ({ ...a, Faaliyet: [...a.Faaliyet], Turizm: [...a.Turizm] }),
  );

  readonly activities = new SearchableView<Faaliyet>(
    ACTIVITIES,
    (row) => {
      const record = readFaaliyet(row);
      return { record, folded: [String(row.AdArama)] };
    },
    (f) => ({ ...f, Fotograflar: [...f.Fotograflar], Videolar: [...f.Videolar] }),
  );

  drop(): void {
    this.areas.drop();
    this.activities.drop();
  }
}
