// The area detail as the screens read it.
import type { KorunanAlanDetay, KorunanAlanYorum } from '@/models';
import { detay, SHOWN } from '@/protocol/answers/detail';

import { checkAnswer } from './checkAnswer';

// The members whose presence makes a detail are the model's.
SHOWN satisfies readonly (keyof KorunanAlanDetay)[];

/** The detail as it travels and is cached: comment dates are still the service's texts. */
type KorunanAlanDetayWire = Omit<KorunanAlanDetay, 'Yorumlar'> & {
  Yorumlar: (Omit<KorunanAlanYorum, 'Tarih'> & { Tarih?: string })[];
};

/** The area detail in the shape the screens read; fails when the answer is no detail at all. */
export function kontrolKorunanAlanDetay(answer: unknown): KorunanAlanDetay {
  const checked: KorunanAlanDetayWire = checkAnswer(detay, answer, 'area detail');
  // The core service turns the comment dates into date-times after caching the texts.
  return checked as KorunanAlanDetay;
}
