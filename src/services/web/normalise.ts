// The one place where the service's packages become the shapes the store keeps.
import * as dateTime from '@/foundation/dateTime';
import type { Anket, AnketSoru, Etkinlik, KorunanAlan, PaketAsync, PaketSync } from '@/models';

import { WebServiceError } from './errors';

/** The service's way of saying "no photo". */
export const NO_PHOTO = '00000000-0000-0000-0000-000000000000';

/**
 * Swaps the named date members for the text they are sent as, leaving the other members of T as
 * they are. Omit has to come first, since intersecting Date with string would leave no usable
 * type.
 */
type Wire<T, Dates extends keyof T> = Omit<T, Dates> & { [K in Dates]: string | null | undefined };

/** An area as sent: the lists may be missing or null. */
export type KorunanAlanWire = Omit<KorunanAlan, 'Faaliyet' | 'Turizm'> & {
  Faaliyet?: number[] | null;
  Turizm?: number[] | null;
};
export type PaketSyncWire = Omit<PaketSync, 'Alan'> & { Alan: KorunanAlanWire[] };

export type EtkinlikWire = Omit<Wire<Etkinlik, 'BaslangicTarihi' | 'BitisTarihi'>, 'Akis'> & {
  Akis?: string | null;
};
export type AnketWire = Wire<Omit<Anket, 'Sorular'>, 'TarihBaslangic' | 'TarihBitis'> & {
  Sorular: AnketSoru[];
};
export type PaketAsyncWire = Omit<PaketAsync, 'Etkinlik' | 'Anket'> & {
  Etkinlik: EtkinlikWire[];
  Anket: AnketWire[];
};

/**
 * Checks only that the value is an array: an empty one passes, and the item type T is a claim by
 * the caller. Items therefore still need their own check, which the callers do with requireObject.
 */
function requireList<T>(value: unknown, name: string): T[] {
  if (!Array.isArray(value)) {
    throw new WebServiceError('bad-package', `The package has no list ${name}.`);
  }
  return value as T[];
}

/**
 * Null and arrays are ruled out by name because typeof gives 'object' for both.
 */
function requireObject(value: unknown, name: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new WebServiceError('bad-package', `The ${name} is not an object.`);
  }
  return value as Record<string, unknown>;
}

function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}

/**
 * An area that is not an object throws inside the map and fails the whole package. Members other
 * than Alan are passed on unchecked.
 */
export function normalisePaketSync(answer: unknown): PaketSync {
  const paket = requireObject(answer, 'synchronous package');
  const areas = requireList<KorunanAlanWire>(paket.Alan, 'Alan');
  const Alan = areas.map((wire): KorunanAlan => {
    const area = requireObject(wire, 'area') as KorunanAlanWire;
    const normalised: KorunanAlan = {
      ...area,
      Faaliyet: area.Faaliyet ?? [],
      Turizm: area.Turizm ?? [],
    };
    // Removes the member from the copy, so the received area keeps its own. After this 'Foto' in
    // the area is false, not merely undefined.
    if (area.Foto === NO_PHOTO) delete normalised.Foto;
    return normalised;
  });
  // Alan must follow the spread; the other way round the received list would overwrite the
  // normalised one.
  return { ...(paket as unknown as PaketSync), Alan };
}

/**
 * Both lists are required before any item is converted, so a package without surveys fails even if
 * its events are good. Each event and survey is copied, with the converted members written after
 * the spread to replace the sent ones.
 */
export function normalisePaketAsync(answer: unknown): PaketAsync {
  const paket = requireObject(answer, 'asynchronous package');
  const events = requireList<EtkinlikWire>(paket.Etkinlik, 'Etkinlik');
  const surveys = requireList<AnketWire>(paket.Anket, 'Anket');
  // A date that cannot be read stays null, as the date reader makes it; the store then refuses
  // the record instead of this layer inventing a date.
  const Etkinlik = events.map((wire): Etkinlik => {
    const event = requireObject(wire, 'event') as EtkinlikWire;
    return {
      ...event,
      BaslangicTarihi: dateTime.tryParse(event.BaslangicTarihi) as Date,
      BitisTarihi: dateTime.tryParse(event.BitisTarihi) as Date,
      Akis: isBlank(event.Akis) ? '' : (event.Akis as string),
    };
  });
  const Anket = surveys.map((wire): Anket => {
    const survey = requireObject(wire, 'survey') as AnketWire;
    const questions = requireList<AnketSoru>(survey.Sorular, 'Sorular');
    // Only a real true keeps a question, and the filter preserves the sent order: 3 active, 1
    // inactive, 2 active gives 3, 2. The optional chaining lets a null question drop out instead
    // of throwing.
    return {
      ...survey,
      TarihBaslangic: dateTime.tryParse(survey.TarihBaslangic) as Date,
      TarihBitis: dateTime.tryParse(survey.TarihBitis) as Date,
      Sorular: questions.filter((question) => question?.AktifMi === true),
    };
  });
  return { ...(paket as unknown as PaketAsync), Etkinlik, Anket };
}
