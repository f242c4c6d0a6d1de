/*
 * Checks the size limit on the encrypted booking fields against a real 2048-bit key made for the
 * run. The byte counter is tried first, then whole bookings on both sides of the limit, and last
 * the encryption itself, to show that both draw the line at the same length.
 */
import crypto from 'node:crypto';

import { Utility } from '@/foundation/Utility';
import { rsa } from '@/platform/rsa';

import { kontrolSifreSiniriAsync, utf8Length } from './sifreSiniri';

const { publicKey } = crypto.generateKeyPairSync('rsa', {
  modulusLength: 2048,
  publicKeyEncoding: { type: 'spki', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
});

/**
 * The identity number takes 11 digits and two quotes, 13 bytes, so only the name or the plate
 * decides the result.
 */
const randevu = (AdSoyad: string, Plaka = '') => ({
  KorunanAlanId: 1,
  KorunanAlanAd: 'Alan',
  Tarih: new Date(2024, 0, 1),
  Eposta: 'a@b.co',
  AdSoyad,
  KimlikNo: '10000000146',
  Plaka,
  KisiSayisi: 1,
  CadirSayisi: 0,
});

beforeAll(async () => {
  await rsa.load();
});

it('counts UTF-8 bytes, also of Turkish letters and of characters outside the basic plane', () => {
  expect([utf8Length('a'), utf8Length('ş'), utf8Length('€'), utf8Length('🌲')]).toEqual([
    1, 2, 3, 4,
  ]);
});

// A 2048-bit key carries 190 bytes; the JSON text adds two quotes.
it.each<[string, string, string, boolean]>([
  ['a name of 188 letters', 'a'.repeat(188), '', true],
  ['a name of 189 letters', 'a'.repeat(189), '', false],
  ['a name of 94 Turkish letters (188 bytes)', 'ğ'.repeat(94), '', true],
  ['a name of 95 Turkish letters (190 bytes)', 'ğ'.repeat(95), '', false],
  ['a plate of 189 letters', 'Ali', 'A'.repeat(189), false],
  ['a name with a quote, escaped in JSON', '"'.repeat(94), '', true],
  ['a name with one quote too many', '"'.repeat(95), '', false],
])('%s fits: %p', async (_case, name, plate, fits) => {
  // JSON writes each quote as two bytes: 94 of them make 2 * 94 + 2 = 190 and fit, 95 make 192 and
  // do not.
  expect(await kontrolSifreSiniriAsync(randevu(name, plate), publicKey)).toBe(fits);
});

it('what it lets through does encrypt', () => {
  expect(() => Utility.Encrypt('a'.repeat(188), publicKey)).not.toThrow();
  expect(() => Utility.Encrypt('a'.repeat(189), publicKey)).toThrow(RangeError);
});
