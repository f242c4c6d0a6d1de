// The shapes of what the app posts, checked by Fastify before a handler runs: types, ranges,
// lengths and required members. What needs more than a shape (a known area, a sensible date, a
// real picture) is checked in the handlers.
import { FEEDBACK_BODY_LIMIT } from './bodyLimits';

// A 2048-bit ciphertext is 344 Base64 characters; leave room for larger keys.
export const MAX_CIPHERTEXT = 1400;

/**
 * JSON.parse rounds integers beyond the safe range: 9007199254740993 would arrive as
 * 9007199254740992 and name another id. The upper bound refuses both.
 */
const id = { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER } as const;
const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
const eposta = text(254);
/**
 * The + in the pattern refuses an empty string, which text() lets through. Only the alphabet and
 * the trailing = are tested, so a value that passes can still fail to decrypt.
 */
const sealed = { type: 'string', maxLength: MAX_CIPHERTEXT, pattern: '^[A-Za-z0-9+/]+={0,2}$' };

/**
 * messageFor looks up its answer by member name (a Puan of 6 gets MESAJ.gecersizPuan), so a member
 * renamed here must be renamed there.
 */
export const yorumSchema = {
  type: 'object',
  required: ['KorunanAlanId', 'Puan', 'Yorum', 'Eposta'],
  properties: {
    KorunanAlanId: id,
    Puan: { type: 'integer', minimum: 1, maximum: 5 },
    Yorum: text(2000),
    Eposta: eposta,
  },
} as const;

/**
 * The photo may be absent or null. Four Base64 characters carry three bytes, so its 8 MiB of text
 * holds a 6 MiB picture at most.
 */
export const geriBildirimSchema = {
  type: 'object',
  required: ['Yorum', 'Eposta', 'Enlem', 'Boylam'],
  properties: {
    FotografB64: { type: ['string', 'null'], maxLength: FEEDBACK_BODY_LIMIT },
    Yorum: text(4000),
    Eposta: eposta,
    Enlem: { type: 'number', minimum: -90, maximum: 90 },
    Boylam: { type: 'number', minimum: -180, maximum: 180 },
  },
} as const;

/**
 * An empty Cevaplar passes, and so do repeated AnketSoruId values.
 */
export const anketSchema = {
  type: 'object',
  required: ['AnketId', 'KorunanAlanId', 'Cevaplar'],
  properties: {
    AnketId: id,
    KorunanAlanId: id,
    Cevaplar: {
      type: 'array',
      maxItems: 100,
      items: {
        type: 'object',
        required: ['AnketSoruId', 'Cevap'],
        properties: { AnketSoruId: id, Cevap: text(2000) },
      },
    },
  },
} as const;

/**
 * Tarih must be in UTC: a time ending in Z passes, one ending in +03:00 does not. Only digits are
 * matched, so month 13 passes here.
 */
export const randevuSchema = {
  type: 'object',
  required: [
    'KorunanAlanId',
    'KorunanAlanAd',
    'Tarih',
    'Eposta',
    'AdSoyad',
    'KimlikNo',
    'Plaka',
    'KisiSayisi',
    'CadirSayisi',
  ],
  properties: {
    KorunanAlanId: id,
    KorunanAlanAd: text(200),
    Tarih: {
      type: 'string',
      pattern: '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}(\\.\\d{1,3})?Z$',
    },
    Eposta: eposta,
    AdSoyad: sealed,
    KimlikNo: sealed,
    Plaka: sealed,
    KisiSayisi: { type: 'integer', minimum: 0, maximum: 500 },
    CadirSayisi: { type: 'integer', minimum: 0, maximum: 100 },
  },
} as const;

/**
 * The body interfaces are written by hand, not derived from the schemas: change both together.
 */
export interface YorumBody {
  KorunanAlanId: number;
  Puan: number;
  Yorum: string;
  Eposta: string;
}

export interface GeriBildirimBody {
  FotografB64?: string | null;
  Yorum: string;
  Eposta: string;
  Enlem: number;
  Boylam: number;
}

export interface AnketBody {
  AnketId: number;
  KorunanAlanId: number;
  Cevaplar: { AnketSoruId: number; Cevap: string }[];
}

export interface RandevuBody {
  KorunanAlanId: number;
  KorunanAlanAd: string;
  Tarih: string;
  Eposta: string;
  AdSoyad: string;
  KimlikNo: string;
  Plaka: string;
  KisiSayisi: number;
  CadirSayisi: number;
}
