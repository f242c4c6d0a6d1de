/*
 * Holds the tourism types as a constant table, each with its texts in three languages and a list
 * of activity ids. `paketSync` walks the table in order, picks one language and replaces each id
 * with the full activity record, so the order here is the order the app receives. The ids are
 * matched against `FAALIYET` only at that point, and one without a match disappears from the list
 * without an error. An activity may belong to several types: 21 is listed under 1 and 7, and 6
 * under 1, 2 and 1017.
 */
import type { Metin } from './text';

/**
 * The stored form, not the one sent. `paketSync` copies the fields one by one and sends
 * `Faaliyetler` with whole records in place of `faaliyetler`, so a field added here reaches the
 * app only once it is mapped there too.
 */
export interface TurizmKaydi {
  /**
   * Not a position in the table: the ids jump from 8 to 1013, so an entry has to be looked up by
   * this value and not by index.
   */
  Id: number;
  /**
   * Chosen by language on the server, unlike activity names, which travel in Turkish and are
   * translated in the app. A new type therefore needs no row in the translation table. `Metin`
   * requires each language, so a missing one fails to compile.
   */
  Ad: Metin;
  /**
   * Chosen by language in the same way, as are the descriptions of the activities nested under the
   * type.
   */
  Aciklama: Metin;
  /** Activities of this type, by `Id`. */
  faaliyetler: number[];
}

// The ids follow the app's pictures: 1 culture, 2 nature, 3 sports, 4 hunting, 5 winter,
// 6 health, 7 faith, 8 gastronomy. 1013, 1015 and 1017 exist for the service's own use and
// are not listed by the app.
export const TURIZM: TurizmKaydi[] = [
  {
    Id: 1,
    Ad: { tr: 'Kültür Turizmi', en: 'Culture Tourism', de: 'Kultur Tourismus' },
    Aciklama: {
      tr: 'Korunan alanlardaki antik kentler, tarihi savaş alanları ve yaşayan gelenekler.',
      en: 'Ancient cities, historic battlefields and living traditions inside protected areas.',
      de: 'Antike Städte, historische Schlachtfelder und lebendige Traditionen in Schutzgebieten.',
    },
    faaliyetler: [21, 22, 6, 23],
  },
  {
    Id: 2,
    Ad: { tr: 'Tabiat Turizmi', en: 'Nature Tourism', de: 'Natur Tourismus' },
    Aciklama: {
      tr: 'Orman, göl, kanyon ve dağlarda doğayı tanıma ve koruma bilinciyle gezme.',
      en: 'Exploring forests, lakes, canyons and mountains with care for nature.',
      de: 'Wälder, Seen, Schluchten und Berge achtsam entdecken.',
    },
    faaliyetler: [1, 2, 3, 5, 6, 7, 8, 20, 30, 32, 33, 34],
  },
  {
    Id: 3,
    Ad: { tr: 'Spor Turizmi', en: 'Sports Tourism', de: 'Sport Tourismus' },
    Aciklama: {
      tr: 'Rafting, tırmanış, bisiklet ve yamaç paraşütü gibi doğa sporları.',
      en: 'Outdoor sports such as rafting, climbing, cycling and paragliding.',
      de: 'Outdoorsport wie Rafting, Klettern, Radfahren und Gleitschirmfliegen.',
    },
    faaliyetler: [4, 9, 10, 11, 12, 13, 14, 16, 19, 26, 31],
  },
  {
    Id: 4,
    Ad: { tr: 'Av Turizmi', en: 'Hunting Tourism', de: 'Jagd Tourismus' },
    Aciklama: {
      tr: 'Av kotası ve izinleriyle düzenlenen, denetimli av etkinlikleri.',
      en: 'Supervised hunting within quotas and with the required permits.',
      de: 'Beaufsichtigte Jagd innerhalb der Quoten und mit Genehmigung.',
    },
    faaliyetler: [25, 15],
  },
  {
    Id: 5,
    Ad: { tr: 'Kış Turizmi', en: 'Winter Tourism', de: 'Winter Tourismus' },
    Aciklama: {
      tr: 'Kayak merkezleri, kar yürüyüşleri ve kış manzaraları.',
      en: 'Ski resorts, snowshoe walks and winter landscapes.',
      de: 'Skigebiete, Schneeschuhwanderungen und Winterlandschaften.',
    },
    faaliyetler: [17, 18],
  },
  {
    Id: 6,
    Ad: { tr: 'Sağlık Turizmi', en: 'Health Tourism', de: 'Gesundheit Tourismus' },
    Aciklama: {
      tr: 'Termal kaynaklar, temiz hava ve dinlendirici doğa ortamları.',
      en: 'Thermal springs, clean air and restful natural settings.',
      de: 'Thermalquellen, saubere Luft und erholsame Natur.',
    },
    faaliyetler: [24, 1],
  },
  {
    Id: 7,
    Ad: { tr: 'İnanç Turizmi', en: 'Faith Tourism', de: 'Glaubens Tourismus' },
    Aciklama: {
      tr: 'Manastırlar, kiliseler, camiler ve kutsal sayılan doğal yerler.',
      en: 'Monasteries, churches, mosques and natural places held sacred.',
      de: 'Klöster, Kirchen, Moscheen und als heilig geltende Naturorte.',
    },
    faaliyetler: [29, 21],
  },
  {
    Id: 8,
    Ad: { tr: 'Gastronomi Turizmi', en: 'Gastronomy Tourism', de: 'Gastronomie Tourismus' },
    Aciklama: {
      tr: 'Yöresel mutfak, yayla ürünleri ve bal gibi yerel lezzetler.',
      en: 'Regional cuisine, highland produce and local delicacies such as honey.',
      de: 'Regionale Küche, Almprodukte und lokale Spezialitäten wie Honig.',
    },
    faaliyetler: [27, 28, 3],
  },
  {
    Id: 1013,
    Ad: { tr: 'Yayla Turizmi', en: 'Highland Tourism', de: 'Hochland Tourismus' },
    Aciklama: {
      tr: 'Yaz aylarında yaylalarda konaklama ve yayla kültürü.',
      en: 'Summer stays and pastoral culture on the highland pastures.',
      de: 'Sommeraufenthalte und Almkultur auf den Hochweiden.',
    },
    faaliyetler: [23, 19],
  },
  {
    Id: 1015,
    Ad: { tr: 'Mağara Turizmi', en: 'Cave Tourism', de: 'Höhlen Tourismus' },
    Aciklama: {
      tr: 'Ziyarete açık mağaralarda rehberli geziler.',
      en: 'Guided tours in show caves.',
      de: 'Geführte Touren in Schauhöhlen.',
    },
    faaliyetler: [20],
  },
  {
    Id: 1017,
    Ad: {
      tr: 'Kuş Gözlemciliği Turizmi',
      en: 'Birdwatching Tourism',
      de: 'Vogelbeobachtung Tourismus',
    },
    Aciklama: {
      tr: 'Sulak alanlarda göçmen ve yerli kuş türlerinin gözlemi.',
      en: 'Watching migrant and resident birds at wetlands.',
      de: 'Beobachtung von Zug- und Standvögeln in Feuchtgebieten.',
    },
    faaliyetler: [5, 6],
  },
];
