// What the app posts: the shapes of the bodies, with types, ranges, lengths and required members.
// The service refuses a body of another shape before its handler runs; what needs more than a
// shape (a known area, a sensible date, a real picture, an address by the e-mail rule) is
// checked by the handlers. The types of the bodies come from these schemas.
import * as v from 'valibot';

import { EPOSTA_MAX_LENGTH } from './eposta';

/** The largest bodies the service reads: feedback carries a photo, everything else is small. */
export const BODY_LIMIT = 1024 * 1024;
export const FEEDBACK_BODY_LIMIT = 8 * 1024 * 1024;

// A 2048-bit ciphertext is 344 Base64 characters; leave room for larger keys.
export const MAX_CIPHERTEXT = 1400;

const id = v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(Number.MAX_SAFE_INTEGER));
const count = (max: number) => v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(max));
/** The message of a text past its length, by which a refusal names the rule it broke. */
export const TOO_LONG = 'maxLength';
/** The characters of a text as a reader sees them: code points, not UTF-16 units. */
function codePoints(value: string): number {
  let count = 0;
  let i = 0;
  while (i < value.length) {
    count += 1;
    const unit = value.charCodeAt(i);
    i += 1;
    // A surrogate pair is one character.
    if (unit >= 0xd800 && unit <= 0xdbff && (value.charCodeAt(i) & 0xfc00) === 0xdc00) i += 1;
  }
  return count;
}

const text = (max: number) =>
  v.pipe(
    v.string(),
    v.check((value) => value.length <= max || codePoints(value) <= max, TOO_LONG),
  );
const eposta = text(EPOSTA_MAX_LENGTH);
/** A personal field, encrypted with the service's public key. */
const sealed = v.pipe(v.string(), v.maxLength(MAX_CIPHERTEXT), v.regex(/^[A-Za-z0-9+/]+={0,2}$/));
const between = (min: number, max: number) => v.pipe(v.number(), v.minValue(min), v.maxValue(max));

export const yorumBody = v.object({
  KorunanAlanId: id,
  Puan: v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(5)),
  Yorum: text(2000),
  Eposta: eposta,
});

export const geriBildirimBody = v.object({
  FotografB64: v.optional(v.nullable(text(FEEDBACK_BODY_LIMIT))),
  Yorum: text(4000),
  Eposta: eposta,
  Enlem: between(-90, 90),
  Boylam: between(-180, 180),
});

export const anketBody = v.object({
  AnketId: id,
  KorunanAlanId: id,
  Cevaplar: v.pipe(v.array(v.object({ AnketSoruId: id, Cevap: text(2000) })), v.maxLength(100)),
});

/** An appointment as it travels: its fields, each once. */
export const randevuBody = v.object({
  KorunanAlanId: id,
  /** The area's name at the time of booking. */
  KorunanAlanAd: text(200),
  /** The chosen day's local midnight, in ISO 8601 UTC. */
  Tarih: v.pipe(v.string(), v.regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/)),
  Eposta: eposta,
  AdSoyad: sealed,
  KimlikNo: sealed,
  /** The empty text (sealed) when the visit is without a vehicle. */
  Plaka: sealed,
  /** 0 when the visit is by vehicle. */
  KisiSayisi: count(500),
  CadirSayisi: count(100),
});

export type YorumBody = v.InferOutput<typeof yorumBody>;
export type GeriBildirimBody = v.InferOutput<typeof geriBildirimBody>;
export type AnketBody = v.InferOutput<typeof anketBody>;
export type RandevuBody = v.InferOutput<typeof randevuBody>;
