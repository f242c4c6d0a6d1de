// Every text the app translates must be in the English and German tables the service sends.
import path from 'node:path';

import { translationTable } from './catalogue/translations';
import { collectTranslationKeys, keysInSource } from './translationKeys';

describe('the key collector', () => {
  it('finds literal keys of Cevir and of translated text properties, nothing else', () => {
    const source = [
      `const a = CeviriService.Cevir('Detaylar');`,
      `const b = Cevir("Hata!", 3);`,
      `const c = Cevir(degisken);`,
      `<AlertComponent type={x} message="Açıklama bulunamadı!" />`,
      `<ButtonComponent title={'Gönder'} onPress={f} />`,
      `<TextInput placeholder="0" />`,
      `const d = Cevir('Kullanıcı\\'nın');`,
      `const kind = { title: 'Tehlike', message: '' };`,
      `log.error(error instanceof Error ? error.message : 'unknown');`,
    ].join('\n');
    expect(keysInSource(source).map((k) => [k.key, k.line])).toEqual([
      ['Detaylar', 1],
      ['Hata!', 2],
      ["Kullanıcı'nın", 7],
      ['Açıklama bulunamadı!', 4],
      ['Gönder', 5],
      ['Tehlike', 8],
    ]);
  });
});

describe.each(['en', 'de'] as const)('the %s table', (lang) => {
  const table = translationTable(lang);

  it('translates every text the app passes to its translation lookup', () => {
    const missing = collectTranslationKeys(path.join(__dirname, '..', 'src'))
      .filter((found) => !table.has(found.key))
      .map((found) => `${found.file}:${found.line} ${JSON.stringify(found.key)}`);
    expect(missing).toEqual([]);
  });

  it('keeps the placeholders of each text', () => {
    const placeholders = (text: string) => (text.match(/\{\d+\}/g) ?? []).sort().join();
    const broken = [...table].filter(
      ([tr, translated]) => placeholders(tr) !== placeholders(translated),
    );
    expect(broken).toEqual([]);
  });
});
