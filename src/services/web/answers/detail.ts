// The area detail as the screens read it.
import type { KorunanAlanDetay } from '@/models';
import { detay, type KorunanAlanDetayWire } from '@/protocol/answers/detail';

import { checkAnswer } from './checkAnswer';

/** The area detail in the shape the screens read; fails when the answer is no detail at all. */
export function checkKorunanAlanDetay(answer: unknown): KorunanAlanDetay {
  const checked: KorunanAlanDetayWire = checkAnswer(detay, answer, 'area detail');
  // The core service turns the comment dates into date-times after caching the texts.
  return checked as KorunanAlanDetay;
}
