// Record factories for store tests: valid records with every required field, overridable.
import type {
  Anket,
  AnketSoru,
  Ceviri,
  Etkinlik,
  Faaliyet,
  KorunanAlan,
  PaketAsync,
  PaketSync,
  Randevu,
  Turizm,
} from '@/models';

/**
 * As in the other factories here, `over` is spread last and shallowly: a list given there replaces
 * the default whole, and an explicit undefined erases the field.
 */
export const alan = (id: number, over: Partial<KorunanAlan> = {}): KorunanAlan => ({
  Id: id,
  Il: 'Bolu',
  Ad: `Alan ${id}`,
  Foto: `f${id}`,
  Puan: 3,
  Faaliyet: [1, 2],
  Turizm: [1],
  Enlem: 40.5,
  Boylam: 31.25,
  ...over,
});

export const faaliyet = (id: number, over: Partial<Faaliyet> = {}): Faaliyet => ({
  Id: id,
  Ad: `Faaliyet ${id}`,
  Aciklama: 'açıklama',
  Ikon: `i${id}`,
  Fotograflar: [`p${id}`],
  Videolar: [],
  ...over,
});

/**
 * Activity ids derive from the parent's, so turizm(2) holds 21 and 22 and the defaults of
 * neighbouring records do not collide.
 */
export const turizm = (id: number, over: Partial<Turizm> = {}): Turizm => ({
  Id: id,
  Ad: `Turizm ${id}`,
  Aciklama: 'tür',
  Faaliyetler: [faaliyet(id * 10 + 1), faaliyet(id * 10 + 2)],
  ...over,
});

export const ceviri = (anahtar: string, deger = `${anahtar} (en)`): Ceviri => ({
  Anahtar: anahtar,
  Deger: deger,
});

/**
 * Months count from 0, so both dates fall on 1 June 2024, in the local time of the machine running
 * the test.
 */
export const etkinlik = (id: number, over: Partial<Etkinlik> = {}): Etkinlik => ({
  Id: id,
  KorunanAlanId: 1,
  Baslik: `Etkinlik ${id}`,
  Aciklama: 'etkinlik',
  Akis: '',
  Fotograflar: ['e1'],
  TurizmTurleri: [1, 2],
  BaslangicTarihi: new Date(2024, 5, 1, 10, 0),
  BitisTarihi: new Date(2024, 5, 1, 18, 0),
  ...over,
});

export const soru = (id: number, over: Partial<AnketSoru> = {}): AnketSoru => ({
  Id: id,
  AnketId: 1,
  Sira: id,
  Tip: 0,
  Soru: `Soru ${id}?`,
  Cevaplar: ['Evet', 'Hayır'],
  AktifMi: true,
  ...over,
});

/**
 * The questions get AnketId explicitly because soru defaults to 1; anket(2) thus owns questions 21
 * and 22 and starts on 2 January. An Id passed through `over` changes neither the questions nor
 * the dates.
 */
export const anket = (id: number, over: Partial<Anket> = {}): Anket => ({
  Id: id,
  KorunanAlanTipId: null,
  IlId: 14,
  KorunanAlanId: null,
  Baslik: `Anket ${id}`,
  Aciklama: 'anket',
  TarihBaslangic: new Date(2024, 0, id),
  TarihBitis: new Date(2024, 11, 31),
  Sorular: [soru(id * 10 + 1, { AnketId: id }), soru(id * 10 + 2, { AnketId: id })],
  ...over,
});

/**
 * The name, identity number and e-mail address here all match log rules, so a log line that
 * repeats one fails the test file.
 */
export const randevu = (uniqueId: string, over: Partial<Randevu> = {}): Randevu => ({
  UniqueId: uniqueId,
  KorunanAlanId: 1,
  KorunanAlanAd: 'Yedigöller',
  Tarih: new Date(2024, 6, 14),
  Eposta: 'a@b.tr',
  AdSoyad: 'Ayşe Yılmaz',
  KimlikNo: '10000000146',
  Plaka: '',
  KisiSayisi: 2,
  CadirSayisi: 0,
  Karekod: '/9j/4AAQSkZJRgABAQ==',
  ...over,
});

export const paketSync = (over: Partial<PaketSync> = {}): PaketSync => ({
  Surum: 2.3,
  Ceviri: [ceviri('Merhaba'), ceviri('Alanlar')],
  Turizm: [turizm(1), turizm(2)],
  Alan: [alan(1), alan(2), alan(3)],
  ...over,
});

/**
 * The second event moves to area 2, so the default events cover two areas, both present in
 * paketSync's defaults.
 */
export const paketAsync = (over: Partial<PaketAsync> = {}): PaketAsync => ({
  Etkinlik: [etkinlik(1), etkinlik(2, { KorunanAlanId: 2 })],
  Anket: [anket(1), anket(2)],
  Hakkinda: '<p>Hakkında</p>',
  Iletisim: { Adres: 'Ankara', Telefon: '0312', Eposta: 'bilgi@example.tr' },
  ...over,
});
