/*
 * Checks the written form of coordinates: derece alone for rounding, carrying and the dropped
 * sign, then koordinatMetni for the direction words and for the six-decimal text, which keeps its
 * minus sign.
 */
import { derece, koordinatMetni } from './koordinatMetni';
import { ceviriTablosu } from '@/test/ceviriTablosu';

// The texts of these helpers are Turkish here.
const ceviri = ceviriTablosu();

describe('koordinatMetni', () => {
  // The 0.0999″ row makes 1314000.999 tenths of a second, rounded to 1314001, hence 0.1″. Zero
  // stays a plain 0° 0′ 0.0″.
  it.each([
    [40.943, '40° 56′ 34.8″'],
    [31.748, '31° 44′ 52.8″'],
    [0, '0° 0′ 0.0″'],
    // 59.99″ rounds into the next minute, and 59′ 59.99″ into the next degree.
    [10 + 59 / 60 + 59.99 / 3600, '11° 0′ 0.0″'],
    [36.5 + 0.0999 / 3600, '36° 30′ 0.1″'],
    [-33.45, '33° 27′ 0.0″'],
  ])('writes %p as %s', (deger, metin) => {
    expect(derece(deger)).toBe(metin);
  });

  it.each([
    [40.943, 31.748, '40° 56′ 34.8″ Kuzey', '31° 44′ 52.8″ Doğu', '40.943000, 31.748000'],
    [-33.45, -70.66, '33° 27′ 0.0″ Güney', '70° 39′ 36.0″ Batı', '-33.450000, -70.660000'],
  ])('names the directions of (%p, %p)', (enlem, boylam, enlemMetni, boylamMetni, ondalik) => {
    expect(koordinatMetni(ceviri, enlem, boylam)).toEqual({
      enlem: enlemMetni,
      boylam: boylamMetni,
      ondalik,
    });
  });
});
