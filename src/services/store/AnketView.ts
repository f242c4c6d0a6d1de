// Surveys with their questions, held in memory like the catalogue view: choosing the survey for
// an area reads every survey, and reading each one's questions by a query of its own cost
// 18 ms at 1,000 surveys. Loaded by two queries on first use, dropped whenever a package is
// applied; every answer is made of new copies.
import type { Anket, AnketOzet, AnketSoru } from '@/models';

import { anketSql, readAnketRow, readAnketSoru } from './anketTable';
import type { StoreContext } from './StoreContext';

function copyAnket(anket: Anket): Anket {
  return {
    ...anket,
    TarihBaslangic: new Date(anket.TarihBaslangic.getTime()),
    TarihBitis: new Date(anket.TarihBitis.getTime()),
    Sorular: anket.Sorular.map((soru) => ({ ...soru, Cevaplar: [...soru.Cevaplar] })),
  };
}

export class AnketView {
  private loaded: readonly Anket[] | null = null;

  drop(): void {
    this.loaded = null;
  }

  /** All surveys with their questions, latest start first. */
  list(ctx: StoreContext): Anket[] {
    return this.load(ctx).map(copyAnket);
  }

  /** The surveys themselves, latest start first: for callers that only read. */
  summaries(ctx: StoreContext): readonly AnketOzet[] {
    return this.load(ctx);
  }

  private load(ctx: StoreContext): readonly Anket[] {
    if (!this.loaded) {
      const sorular = new Map<number, AnketSoru[]>();
      for (const row of ctx.statement(anketSql.allQuestions).all()) {
        const anketId = Number(row.BagliAnketId);
        let list = sorular.get(anketId);
        if (!list) {
          list = [];
          sorular.set(anketId, list);
        }
        list.push(readAnketSoru(row));
      }
      this.loaded = ctx
        .statement(anketSql.allByStartDescending)
        .all()
        .map((row) => readAnketRow(row, sorular.get(Number(row.Id)) ?? []));
    }
    return this.loaded;
  }
}
