// Visitor surveys, running from a month ago to a few months ahead (one has ended already).
import { dayAt, formatWireDate } from '../wireDate';

import type { Lang, Metin } from './text';

/**
 * One question as stored, with its texts in all languages. `buildSurveys` adds the survey id and
 * the position when it sends the question, so neither is kept here.
 */
interface SoruKaydi {
  /**
   * Unique across all surveys in the table, built from the survey id times 100 plus the position:
   * 203 is the third question of survey 2.
   */
  Id: number;
  /**
   * In the table, questions with `Tip` 2 have an empty `Cevaplar`, and those with 0 or 1 have at
   * least one answer.
   */
  Tip: 0 | 1 | 2;
  Soru: Metin;
  Cevaplar: Metin[];
  /**
   * An inactive question is still sent to the app with this flag and still takes up a position,
   * but `surveyQuestions` leaves its id out.
   */
  AktifMi: boolean;
}

/**
 * A survey with its dates kept as day offsets instead of fixed dates. They become real dates only
 * in `buildSurveys`, so the sample surveys move along with the current day.
 */
interface AnketKaydi {
  Id: number;
  /**
   * This id and the two below say what the survey is about, and null means that field sets no
   * limit. Survey 1 names an area, survey 2 a province and an area type, and survey 4 none of
   * them. They are passed on unchanged; nothing here filters by them.
   */
  KorunanAlanId: number | null;
  IlId: number | null;
  KorunanAlanTipId: number | null;
  /** Days from today: start and end. */
  bas: number;
  /**
   * The end day counts in full, because `buildSurveys` sets its time to 23:59. A negative value
   * gives a survey that is already over: -1 ended last night.
   */
  bit: number;
  Baslik: Metin;
  Aciklama: Metin;
  /**
   * The array order matters, since `Sira` is taken from it. Inserting a question in the middle
   * renumbers the ones after it.
   */
  Sorular: SoruKaydi[];
}

/**
 * The arguments go in the order Turkish, English, German. All three are plain strings, so the
 * compiler does not notice two that are swapped.
 */
const m = (tr: string, en: string, de: string): Metin => ({ tr, en, de });

/**
 * Shared by questions 101, 302 and 501, so an edit here changes the answers of all three. Answers
 * have no ids of their own; they are sent as a plain list of texts in this order.
 */
const MEMNUNIYET = [
  m('Çok memnun kaldım', 'Very satisfied', 'Sehr zufrieden'),
  m('Memnun kaldım', 'Satisfied', 'Zufrieden'),
  m('Kararsızım', 'Undecided', 'Unentschieden'),
  m('Memnun kalmadım', 'Not satisfied', 'Nicht zufrieden'),
];

const ULASIM = [
  m('Özel araç', 'Private car', 'Eigenes Auto'),
  m('Toplu taşıma', 'Public transport', 'Öffentliche Verkehrsmittel'),
  m('Tur otobüsü', 'Tour bus', 'Reisebus'),
  m('Bisiklet veya yürüyerek', 'By bike or on foot', 'Mit dem Rad oder zu Fuß'),
];

/**
 * Each survey is sent whatever its dates, the ended survey 5 included. On 15 June, survey 3 with
 * offsets -5 and 60 runs from 10 June to the end of 14 August.
 */
const ANKETLER: AnketKaydi[] = [
  {
    Id: 1,
    KorunanAlanId: 1,
    IlId: null,
    KorunanAlanTipId: null,
    bas: -20,
    bit: 120,
    Baslik: m('Göreme Ziyaretçi Anketi', 'Göreme Visitor Survey', 'Besucherumfrage Göreme'),
    Aciklama: m(
      'Ziyaretinizi değerlendirerek alanın daha iyi yönetilmesine katkı sağlayın.',
      'Rate your visit and help us manage the area better.',
      'Bewerten Sie Ihren Besuch und helfen Sie uns, das Gebiet besser zu verwalten.',
    ),
    Sorular: [
      {
        Id: 101,
        Tip: 0,
        Soru: m(
          'Ziyaretinizden ne kadar memnun kaldınız?',
          'How satisfied were you with your visit?',
          'Wie zufrieden waren Sie mit Ihrem Besuch?',
        ),
        Cevaplar: MEMNUNIYET,
        AktifMi: true,
      },
      {
        Id: 102,
        Tip: 1,
        Soru: m(
          'Hangi etkinliklere katıldınız?',
          'Which activities did you take part in?',
          'An welchen Aktivitäten haben Sie teilgenommen?',
        ),
        Cevaplar: [
          m('Balon turu', 'Balloon flight', 'Ballonfahrt'),
          m('Vadi yürüyüşü', 'Valley walk', 'Talwanderung'),
          m('Müze ziyareti', 'Museum visit', 'Museumsbesuch'),
        ],
        AktifMi: true,
      },
      {
        Id: 103,
        Tip: 2,
        Soru: m('Eski anket sorusu', 'Old survey question', 'Alte Umfragefrage'),
        Cevaplar: [],
        AktifMi: false,
      },
      {
        Id: 104,
        Tip: 2,
        Soru: m('Önerileriniz nelerdir?', 'What would you suggest?', 'Was würden Sie vorschlagen?'),
        Cevaplar: [],
        AktifMi: true,
      },
    ],
  },
  {
    Id: 2,
    KorunanAlanId: null,
    IlId: 7,
    KorunanAlanTipId: 1,
    bas: -10,
    bit: 90,
    Baslik: m(
      'Antalya Milli Parkları Anketi',
      'Antalya National Parks Survey',
      'Umfrage zu den Nationalparks in Antalya',
    ),
    Aciklama: m(
      "Antalya'daki milli parkları ziyaret edenlerin görüşlerini alıyoruz.",
      'We ask visitors of the national parks in Antalya for their views.',
      'Wir bitten Besucher der Nationalparks in Antalya um ihre Meinung.',
    ),
    Sorular: [
      {
        Id: 201,
        Tip: 0,
        Soru: m(
          'Alana nasıl ulaştınız?',
          'How did you get to the area?',
          'Wie sind Sie angereist?',
        ),
        Cevaplar: ULASIM,
        AktifMi: true,
      },
      {
        Id: 202,
        Tip: 0,
        Soru: m(
          'Yönlendirme tabelaları yeterli miydi?',
          'Were the signposts sufficient?',
          'Waren die Wegweiser ausreichend?',
        ),
        Cevaplar: [m('Evet', 'Yes', 'Ja'), m('Hayır', 'No', 'Nein')],
        AktifMi: false,
      },
      {
        Id: 203,
        Tip: 2,
        Soru: m(
          'Alanda eksik gördüğünüz bir hizmet var mı?',
          'Is there a service you missed in the area?',
          'Haben Sie im Gebiet einen Service vermisst?',
        ),
        Cevaplar: [],
        AktifMi: true,
      },
    ],
  },
  {
    Id: 3,
    KorunanAlanId: null,
    IlId: null,
    KorunanAlanTipId: 2,
    bas: -5,
    bit: 60,
    Baslik: m('Tabiat Parkları Anketi', 'Nature Parks Survey', 'Umfrage zu den Naturparks'),
    Aciklama: m(
      'Tabiat parklarındaki günübirlik alanları değerlendirin.',
      'Rate the day-use areas of the nature parks.',
      'Bewerten Sie die Tagesbereiche der Naturparks.',
    ),
    Sorular: [
      {
        Id: 301,
        Tip: 1,
        Soru: m(
          'Hangi alanları kullandınız?',
          'Which facilities did you use?',
          'Welche Einrichtungen haben Sie genutzt?',
        ),
        Cevaplar: [
          m('Piknik alanı', 'Picnic area', 'Picknickplatz'),
          m('Yürüyüş yolu', 'Walking trail', 'Wanderweg'),
          m('Çocuk oyun alanı', 'Playground', 'Spielplatz'),
          m('Kafeterya', 'Cafeteria', 'Cafeteria'),
        ],
        AktifMi: true,
      },
      {
        Id: 302,
        Tip: 0,
        Soru: m(
          'Temizlikten memnun musunuz?',
          'Are you satisfied with the cleanliness?',
          'Sind Sie mit der Sauberkeit zufrieden?',
        ),
        Cevaplar: MEMNUNIYET,
        AktifMi: true,
      },
    ],
  },
  {
    Id: 4,
    KorunanAlanId: null,
    IlId: null,
    KorunanAlanTipId: null,
    bas: -30,
    bit: 150,
    Baslik: m('Parkgezi Kullanıcı Anketi', 'Parkgezi User Survey', 'Parkgezi-Nutzerumfrage'),
    Aciklama: m(
      'Uygulamayı ve korunan alanları nasıl kullandığınızı öğrenmek istiyoruz.',
      'We would like to learn how you use the app and the protected areas.',
      'Wir möchten erfahren, wie Sie die App und die Schutzgebiete nutzen.',
    ),
    Sorular: [
      {
        Id: 401,
        Tip: 0,
        Soru: m(
          'Korunan alanları ne sıklıkla ziyaret edersiniz?',
          'How often do you visit protected areas?',
          'Wie oft besuchen Sie Schutzgebiete?',
        ),
        Cevaplar: [
          m('Ayda birkaç kez', 'Several times a month', 'Mehrmals im Monat'),
          m('Mevsimde bir', 'Once a season', 'Einmal pro Saison'),
          m('Yılda bir', 'Once a year', 'Einmal im Jahr'),
        ],
        AktifMi: true,
      },
      {
        Id: 402,
        Tip: 1,
        Soru: m(
          'Hangi bilgileri faydalı buluyorsunuz?',
          'Which information do you find useful?',
          'Welche Informationen finden Sie nützlich?',
        ),
        Cevaplar: [
          m('Çalışma saatleri', 'Opening hours', 'Öffnungszeiten'),
          m('Anlık doluluk', 'Live occupancy', 'Aktuelle Auslastung'),
          m('Etkinlikler', 'Events', 'Veranstaltungen'),
          m('Rotalar', 'Routes', 'Routen'),
        ],
        AktifMi: true,
      },
      {
        Id: 403,
        Tip: 1,
        Soru: m('Kaldırılan soru', 'Removed question', 'Entfernte Frage'),
        Cevaplar: [m('A', 'A', 'A')],
        AktifMi: false,
      },
      {
        Id: 404,
        Tip: 2,
        Soru: m(
          'Uygulamada neyi geliştirmemizi istersiniz?',
          'What should we improve in the app?',
          'Was sollen wir an der App verbessern?',
        ),
        Cevaplar: [],
        AktifMi: true,
      },
    ],
  },
  {
    Id: 5,
    KorunanAlanId: null,
    IlId: 48,
    KorunanAlanTipId: null,
    bas: -60,
    bit: -1,
    Baslik: m(
      'Muğla Yaz Sezonu Anketi',
      'Muğla Summer Season Survey',
      'Umfrage zur Sommersaison in Muğla',
    ),
    Aciklama: m('Bu anket sona erdi.', 'This survey has ended.', 'Diese Umfrage ist beendet.'),
    Sorular: [
      {
        Id: 501,
        Tip: 0,
        Soru: m(
          'Plajlardan memnun musunuz?',
          'Are you happy with the beaches?',
          'Sind Sie mit den Stränden zufrieden?',
        ),
        Cevaplar: MEMNUNIYET,
        AktifMi: true,
      },
    ],
  },
];

/**
 * Picks one language and turns the offsets into dates relative to `now`. The result is built anew
 * on each call, as a kept copy would hold the dates of an earlier day. `paketAsync` sends it as
 * `Anket`.
 */
export function buildSurveys(lang: Lang, now: Date) {
  // `Sira` starts at 1 and counts inactive questions too: in survey 1 question 103 is inactive and
  // has 3, so question 104 has 4. Filtering before the numbering would move it to 3.
  return ANKETLER.map((a) => ({
    Id: a.Id,
    KorunanAlanTipId: a.KorunanAlanTipId,
    IlId: a.IlId,
    KorunanAlanId: a.KorunanAlanId,
    Baslik: a.Baslik[lang],
    Aciklama: a.Aciklama[lang],
    TarihBaslangic: formatWireDate(dayAt(now, a.bas)),
    TarihBitis: formatWireDate(dayAt(now, a.bit, 23, 59)),
    Sorular: a.Sorular.map((s, sira) => ({
      Id: s.Id,
      AnketId: a.Id,
      Sira: sira + 1,
      Tip: s.Tip,
      Soru: s.Soru[lang],
      Cevaplar: s.Cevaplar.map((c) => c[lang]),
      AktifMi: s.AktifMi,
    })),
  }));
}

/** Question ids of each survey, for checking a participation. */
export function surveyQuestions(anketId: number): ReadonlySet<number> | undefined {
  // Looks at the stored table and not at the output of `buildSurveys`, so it needs neither a
  // language nor a date. The dates play no part in the result.
  const anket = ANKETLER.find((a) => a.Id === anketId);
  // Undefined means there is no such survey, which differs from an empty set for a survey without
  // active questions. Survey 1 gives 101, 102 and 104, without the inactive 103. The set is new on
  // each call, so it shares nothing with the table.
  return anket ? new Set(anket.Sorular.filter((s) => s.AktifMi).map((s) => s.Id)) : undefined;
}
