// Every text the app translates must be in the English and German tables the service sends.
import path from 'node:path';

import { readBuildSettings } from '../settings/buildSettings';

import { translationTable } from './catalogue/translations';
import { collectTranslationKeys, keysInSource, neededEntries } from './translationKeys';

// Small source texts go through `keysInSource` alone, without reading the app's files, so a
// failure here points at the collector and not at a table.
describe('the key collector', () => {
  it.each([
    ['a Cevir call', `const a = ceviri.Cevir('Detaylar');`, 'Detaylar'],
    ['a Cevir call with values', `const b = Cevir("{0} Dolu", 3);`, '{0} Dolu'],
    [
      'a call wrapped over lines',
      `Cevir(\n  'Uzun bir uyarı metni',\n  x,\n)`,
      'Uzun bir uyarı metni',
    ],
    ['a template without values', 'const c = Cevir(`Kayboldum!`);', 'Kayboldum!'],
    ['an escaped quote', `const d = Cevir('Kullanıcı\\'nın');`, "Kullanıcı'nın"],
    ['a button title', `<ButtonComponent title={anahtar('Gönder')} onPress={f} />`, 'Gönder'],
    [
      'a notice message',
      `<AlertComponent message={anahtar("Açıklama bulunamadı!")} />`,
      'Açıklama bulunamadı!',
    ],
    ['a field placeholder', `<Alan placeholder={anahtar('E-posta')} />`, 'E-posta'],
    ['a tab label', `const tab = { label: anahtar('Alanlar'), iconSize: 24 };`, 'Alanlar'],
    ['a row label', `<EylemButonu resim="detay_rota" etiket={anahtar('Rota')} />`, 'Rota'],
    [
      'a menu entry name',
      `sayfa('secenek_hakkinda', anahtar('Hakkında'), 'secenekHakkinda')`,
      'Hakkında',
    ],
    ['a record member', `const s = { Ad: anahtar('Ambulans'), Numara: '112' };`, 'Ambulans'],
    [
      'a returned check message',
      `if (!ok) return anahtar('Lütfen geçerli plaka giriniz!');`,
      'Lütfen geçerli plaka giriniz!',
    ],
  ])('finds the key of %s', (_case, source, key) => {
    // Comparing the whole list also proves that nothing else was taken: in the menu entry case the
    // two plain arguments of `sayfa` must stay out. The key is the text with its escapes resolved,
    // as the lookup receives it at run time.
    expect(keysInSource(source).map((found) => found.key)).toEqual([key]);
  });

  it('finds both texts of a choice, with their lines', () => {
    const source = `const x = 1;\nshowAlert(Cevir(ok ? 'Bilgi' : 'Hata!'), m);`;
    expect(keysInSource(source).map((k) => [k.key, k.line])).toEqual([
      ['Bilgi', 2],
      ['Hata!', 2],
    ]);
  });

  it('asks a counted text for its plain and its singular form', () => {
    // The marker's name decides the kind, and the kind decides whether the `#one` entry is needed
    // as well.
    const [found] = keysInSource(`ceviri.CevirAdet('{0} Çadır', sayi)`);
    expect(found?.kind).toBe('adet');
    expect(found && neededEntries(found)).toEqual(['{0} Çadır', '{0} Çadır#one']);
  });

  // These fail at different steps: no call at all, an argument that is no literal, a template with
  // values, an empty literal that is skipped, and a callee that is no marker although its argument
  // holds a literal.
  it.each([
    ['a text that is not marked', `<Text>{'Merhaba'}</Text>`],
    ['a variable', `Cevir(sonuc.Message)`],
    ['a template with values', 'anahtar(`${kod} | ${ad}`)'],
    ['an empty text', `Cevir('')`],
    ['another function', `log.error(error instanceof Error ? error.message : 'unknown')`],
  ])('takes nothing from %s', (_case, source) => {
    expect(keysInSource(source)).toEqual([]);
  });
});

describe.each(['en', 'de'] as const)('the %s table', (lang) => {
  const table = translationTable(lang);

  it('translates every text the app passes to its translation lookup', () => {
    // Each missing entry is listed with file, line and text, so the failure says where to look. A
    // counted text can appear twice, once for each form.
    const missing = collectTranslationKeys(path.join(__dirname, '..', 'src')).flatMap((found) =>
      neededEntries(found)
        .filter((entry) => !table.has(entry))
        .map((entry) => `${found.file}:${found.line} ${JSON.stringify(entry)}`),
    );
    expect(missing).toEqual([]);
  });

  it('translates the default titles of the links page, which the build settings carry', () => {
    // These titles come from the settings and not from a marked call, so the collector cannot find
    // them and they need their own check.
    const titles = readBuildSettings().links.map((link) => link.title);
    expect(titles.filter((title) => !table.has(title))).toEqual([]);
  });

  it('keeps the placeholders of each text', () => {
    // Sorting lets a translation change the word order: `{1} / {0}` and `{0} / {1}` both give
    // `{0},{1}`. A placeholder dropped, added or repeated still differs.
    const placeholders = (text: string) => (text.match(/\{\d+\}/g) ?? []).sort().join();
    // This goes through the table itself, so singular entries are compared too: the translation of
    // `{0} Çadır#one` has to keep `{0}`.
    const broken = [...table].filter(
      ([tr, translated]) => placeholders(tr) !== placeholders(translated),
    );
    expect(broken).toEqual([]);
  });
});
