// Events over the coming months, dated from today so that the list never runs dry.
import { guidOf } from '../pictures/random';
import { dayAt, formatWireDate } from '../wireDate';

import type { Lang, Metin } from './text';

/**
 * An event without a calendar date. It holds day offsets and texts in three languages;
 * `buildEvents` turns the offsets into dates and picks one language, so nothing in this shape goes
 * out unchanged except the ids, the kinds of tourism and a missing or blank programme.
 */
interface EtkinlikKaydi {
  /**
   * Must be unique. It seeds both photo ids of the event and is listed in `EVENT_IDS`, so
   * renumbering an event also changes which pictures it asks for.
   */
  Id: number;
  /**
   * The area where the event takes place, by its catalogue id. It is passed on without a lookup,
   * and to the compiler it is only a number, so a new event needs its area id checked by hand.
   */
  KorunanAlanId: number;
  /**
   * Several kinds may apply to one event, and the list may be empty, as for event 15. The numbers
   * are sent as they stand, in this order.
   */
  TurizmTurleri: number[];
  /** Days from today to the first day, the start hour and the length in days. */
  gun: number;
  /**
   * A whole hour; the start is built without minutes. The end is fixed at 17:30, so an event that
   * begins and ends on the same day has to start at 17 or earlier, or it would end before it
   * begins. The latest start in the list is 12.
   */
  saat: number;
  /**
   * Counted as days after the first one, since it is added to `gun` to find the last day. 0 means
   * an event that ends the day it starts, and the climbing camp described as four days long has 3.
   * Entering the number of days itself would make an event one day too long.
   */
  sure: number;
  /**
   * Plain text, one title per language. `Metin` is also the type of the activity descriptions, so
   * the languages are picked the same way, by indexing with `lang`.
   */
  Baslik: Metin;
  /**
   * Sent as written: unlike an activity description, it gets no paragraph tags from the code.
   * Short texts stand here without markup, while event 1 brings its own paragraphs and writes
   * apostrophes within its Turkish text as entities in places.
   */
  Aciklama: Metin;
  /** None for events without a programme (and blank for one, which the app treats alike). */
  /** The programme, HTML: one line per `<br />` (the app joins plain line feeds). */
  Akis: Metin | null | ' ';
}

/**
 * The events stand in order of `gun`, from 4 to 150 days ahead. `buildEvents` does not sort, so
 * this order is the order of the list the app receives, and a new event belongs at the place its
 * offset gives it. The entries cover the three forms of `Akis`: a text per language, null, and the
 * single blank of event 4. Programmes that name days should match `sure`: event 3 lists three days
 * and has 2. The array is shared between calls and must not be changed by them.
 */
const E: EtkinlikKaydi[] = [
  {
    Id: 1,
    KorunanAlanId: 3,
    TurizmTurleri: [2],
    gun: 4,
    saat: 9,
    sure: 0,
    Baslik: {
      tr: 'Yedigöller Sonbahar Yürüyüşü',
      en: 'Yedigöller Autumn Walk',
      de: 'Herbstwanderung in Yedigöller',
    },
    // Long, with paragraphs and entities: the event page shows it shortened at first.
    Aciklama: {
      tr:
        "<p>Yedi gölün çevresinde rehberli, 12 km'lik bir yürüyüş.</p>" +
        '<p>Rota Büyükgöl&#39;den başlar, Deringöl, Nazlıgöl, Seringöl, İncegöl ve Sazlıgöl ' +
        'kıyılarından geçerek Küçükgöl&#39;de son bulur. Yol boyunca kayın, meşe, gürgen ve ' +
        'karaçam ormanlarının sonbahar renkleri eşliğinde yürünür; rehberlerimiz heyelan set ' +
        'göllerinin nasıl oluştuğunu, bölgedeki yaban hayatını ve ormanın korunması için ' +
        'alınan önlemleri anlatır.</p>' +
        '<p>Katılımcıların su geçirmez ayakkabı, yağmurluk, yeterli su ve öğle yemeği ' +
        'getirmeleri önerilir. Yürüyüş orta zorluktadır ve yaklaşık altı saat sürer; çocuklar ' +
        'bir yetişkin eşliğinde katılabilir. Hava koşulları elverişsiz olursa etkinlik bir ' +
        'hafta ertelenir ve kayıtlı katılımcılara haber verilir.</p>',
      en:
        '<p>A guided 12 km walk around the seven lakes.</p>' +
        '<p>The route starts at Büyükgöl and passes the shores of Deringöl, Nazlıgöl, ' +
        'Seringöl, İncegöl and Sazlıgöl before ending at Küçükgöl. It leads through beech, ' +
        'oak, hornbeam and black pine forests in their autumn colours; our guides explain how ' +
        'the landslide lakes formed, the wildlife of the area and how the forest is ' +
        'protected.</p>' +
        '<p>Please bring waterproof shoes, a rain jacket, enough water and a packed lunch. ' +
        'The walk is of medium difficulty and takes about six hours; children may take part ' +
        'with an adult. In bad weather the event is moved by a week and registered ' +
        'participants are told in time.</p>',
      de:
        '<p>Eine geführte 12-km-Wanderung um die sieben Seen.</p>' +
        '<p>Die Route beginnt am Büyükgöl und führt an den Ufern von Deringöl, Nazlıgöl, ' +
        'Seringöl, İncegöl und Sazlıgöl vorbei bis zum Küçükgöl. Sie geht durch Buchen-, ' +
        'Eichen-, Hainbuchen- und Schwarzkiefernwälder in ihren Herbstfarben; unsere Führer ' +
        'erklären, wie die Bergsturzseen entstanden sind, welche Tiere hier leben und wie der ' +
        'Wald geschützt wird.</p>' +
        '<p>Bitte bringen Sie wasserdichte Schuhe, eine Regenjacke, genug Wasser und ein ' +
        'Mittagessen mit. Die Wanderung ist mittelschwer und dauert etwa sechs Stunden; Kinder ' +
        'können in Begleitung eines Erwachsenen teilnehmen. Bei schlechtem Wetter wird die ' +
        'Veranstaltung um eine Woche verschoben, und angemeldete Teilnehmer werden ' +
        'rechtzeitig benachrichtigt.</p>',
    },
    Akis: {
      tr: '09:00 Toplanma<br />10:00 Yürüyüş<br />13:00 Öğle molası<br />16:00 Dönüş',
      en: '09:00 Meeting<br />10:00 Walk<br />13:00 Lunch break<br />16:00 Return',
      de: '09:00 Treffpunkt<br />10:00 Wanderung<br />13:00 Mittagspause<br />16:00 Rückkehr',
    },
  },
  {
    Id: 2,
    KorunanAlanId: 22,
    TurizmTurleri: [2, 1017],
    gun: 9,
    saat: 6,
    sure: 0,
    Baslik: {
      tr: 'Sultan Sazlığı Kuş Gözlem Günü',
      en: 'Sultan Marshes Birdwatching Day',
      de: 'Vogelbeobachtungstag in Sultan Sazlığı',
    },
    Aciklama: {
      tr: 'Ornitologlar eşliğinde flamingo ve turna gözlemi.',
      en: 'Watching flamingos and cranes with ornithologists.',
      de: 'Flamingos und Kraniche mit Ornithologen beobachten.',
    },
    Akis: null,
  },
  {
    Id: 3,
    KorunanAlanId: 1,
    TurizmTurleri: [1, 2],
    gun: 14,
    saat: 10,
    sure: 2,
    Baslik: {
      tr: 'Kapadokya Kültür Günleri',
      en: 'Cappadocia Culture Days',
      de: 'Kulturtage in Kappadokien',
    },
    Aciklama: {
      tr: 'Kaya kiliseleri gezisi, çömlek atölyesi ve halk müziği.',
      en: 'Rock church tours, pottery workshop and folk music.',
      de: 'Felskirchen, Töpferwerkstatt und Volksmusik.',
    },
    Akis: {
      tr: '1. gün: Göreme Açık Hava Müzesi<br />2. gün: Avanos çömlek atölyesi<br />3. gün: Konser',
      en: 'Day 1: Göreme Open-Air Museum<br />Day 2: Avanos pottery workshop<br />Day 3: Concert',
      de: 'Tag 1: Freilichtmuseum Göreme<br />Tag 2: Töpferei in Avanos<br />Tag 3: Konzert',
    },
  },
  {
    Id: 4,
    KorunanAlanId: 2,
    TurizmTurleri: [5, 3],
    gun: 21,
    saat: 9,
    sure: 1,
    Baslik: {
      tr: 'Uludağ Kayak Okulu Açılışı',
      en: 'Uludağ Ski School Opening',
      de: 'Eröffnung der Skischule am Uludağ',
    },
    Aciklama: {
      tr: 'Yeni başlayanlar için ücretsiz kayak dersleri.',
      en: 'Free ski lessons for beginners.',
      de: 'Kostenlose Skikurse für Anfänger.',
    },
    Akis: ' ',
  },
  {
    Id: 5,
    KorunanAlanId: 5,
    TurizmTurleri: [3, 2],
    gun: 30,
    saat: 8,
    sure: 0,
    Baslik: {
      tr: 'Köprüçay Rafting Şenliği',
      en: 'Köprüçay Rafting Festival',
      de: 'Rafting-Fest am Köprüçay',
    },
    Aciklama: {
      tr: 'Amatör takımların katıldığı rafting yarışları.',
      en: 'Rafting races for amateur teams.',
      de: 'Rafting-Rennen für Amateurteams.',
    },
    Akis: {
      tr: '08:00 Kayıt<br />10:00 Yarışlar<br />15:00 Ödül töreni',
      en: '08:00 Registration<br />10:00 Races<br />15:00 Awards',
      de: '08:00 Anmeldung<br />10:00 Rennen<br />15:00 Siegerehrung',
    },
  },
  {
    Id: 6,
    KorunanAlanId: 44,
    TurizmTurleri: [8, 1013],
    gun: 38,
    saat: 11,
    sure: 1,
    Baslik: {
      tr: 'Uzungöl Yayla Şenliği',
      en: 'Uzungöl Highland Festival',
      de: 'Almfest am Uzungöl',
    },
    Aciklama: {
      tr: 'Horon, kuymak ve Karadeniz bal çeşitleri.',
      en: 'Horon dancing, kuymak and Black Sea honeys.',
      de: 'Horon-Tanz, Kuymak und Honig von der Schwarzmeerküste.',
    },
    Akis: null,
  },
  {
    Id: 7,
    KorunanAlanId: 18,
    TurizmTurleri: [7, 1],
    gun: 45,
    saat: 10,
    sure: 0,
    Baslik: {
      tr: 'Sümela Manastırı Rehberli Gezi',
      en: 'Guided Tour of Sumela Monastery',
      de: 'Führung durch das Kloster Sumela',
    },
    Aciklama: {
      tr: 'Manastırın tarihini ve fresklerini anlatan rehberli gezi.',
      en: "A guided tour of the monastery's history and frescoes.",
      de: 'Eine Führung zur Geschichte und den Fresken des Klosters.',
    },
    Akis: {
      tr: '10:00 Vadi girişinde buluşma<br />11:00 Manastır gezisi',
      en: '10:00 Meet at the valley entrance<br />11:00 Monastery tour',
      de: '10:00 Treffen am Taleingang<br />11:00 Klosterführung',
    },
  },
  {
    Id: 8,
    KorunanAlanId: 23,
    TurizmTurleri: [3],
    gun: 52,
    saat: 7,
    sure: 3,
    Baslik: {
      tr: 'Aladağlar Tırmanış Kampı',
      en: 'Aladağlar Climbing Camp',
      de: 'Kletterlager im Aladağlar',
    },
    Aciklama: {
      tr: 'Deneyimli tırmanıcılar için dört günlük kamp.',
      en: 'A four-day camp for experienced climbers.',
      de: 'Ein viertägiges Lager für erfahrene Kletterer.',
    },
    Akis: null,
  },
  {
    Id: 9,
    KorunanAlanId: 46,
    TurizmTurleri: [2, 1017],
    gun: 60,
    saat: 9,
    sure: 0,
    Baslik: {
      tr: 'Kızılırmak Deltası Doğa Fotoğrafçılığı Atölyesi',
      en: 'Kızılırmak Delta Nature Photography Workshop',
      de: 'Naturfotografie-Workshop im Kızılırmak-Delta',
    },
    Aciklama: {
      tr: 'Yaban atları ve kuşları fotoğraflama teknikleri.',
      en: 'Techniques for photographing wild horses and birds.',
      de: 'Techniken zum Fotografieren von Wildpferden und Vögeln.',
    },
    Akis: {
      tr: '09:00 Sunum<br />11:00 Arazi çalışması',
      en: '09:00 Talk<br />11:00 Field work',
      de: '09:00 Vortrag<br />11:00 Arbeit im Gelände',
    },
  },
  {
    Id: 10,
    KorunanAlanId: 11,
    TurizmTurleri: [6, 2],
    gun: 70,
    saat: 10,
    sure: 0,
    Baslik: {
      tr: 'Kazdağı Orman Banyosu',
      en: 'Kazdağı Forest Bathing',
      de: 'Waldbaden am Kazdağı',
    },
    Aciklama: {
      tr: 'Göknar ormanında sessiz yürüyüş ve nefes çalışmaları.',
      en: 'Silent walking and breathing exercises in the fir forest.',
      de: 'Stilles Gehen und Atemübungen im Tannenwald.',
    },
    Akis: null,
  },
  {
    Id: 11,
    KorunanAlanId: 24,
    TurizmTurleri: [8, 1],
    gun: 82,
    saat: 12,
    sure: 0,
    Baslik: {
      tr: 'Beyşehir Göl Mutfağı Günü',
      en: 'Beyşehir Lake Cuisine Day',
      de: 'Tag der Seeküche in Beyşehir',
    },
    Aciklama: {
      tr: 'Göl balığı ve yöresel yemeklerin tadımı.',
      en: 'Tasting lake fish and regional dishes.',
      de: 'Verkostung von Seefisch und regionalen Gerichten.',
    },
    Akis: {
      tr: '12:00 Tadım<br />14:00 Tekne turu',
      en: '12:00 Tasting<br />14:00 Boat tour',
      de: '12:00 Verkostung<br />14:00 Bootsfahrt',
    },
  },
  {
    Id: 12,
    KorunanAlanId: 36,
    TurizmTurleri: [4],
    gun: 95,
    saat: 7,
    sure: 1,
    Baslik: {
      tr: 'Gala Gölü Av Sezonu Bilgilendirmesi',
      en: 'Gala Lake Hunting Season Briefing',
      de: 'Informationstag zur Jagdsaison am Gala-See',
    },
    Aciklama: {
      tr: 'Av kotaları, izinler ve güvenlik kuralları.',
      en: 'Quotas, permits and safety rules.',
      de: 'Quoten, Genehmigungen und Sicherheitsregeln.',
    },
    Akis: null,
  },
  {
    Id: 13,
    KorunanAlanId: 34,
    TurizmTurleri: [5, 1],
    gun: 110,
    saat: 9,
    sure: 2,
    Baslik: {
      tr: 'Sarıkamış Kış Festivali',
      en: 'Sarıkamış Winter Festival',
      de: 'Winterfest in Sarıkamış',
    },
    Aciklama: {
      tr: 'Kayak yarışları, kızak ve anma yürüyüşü.',
      en: 'Ski races, sledging and a memorial walk.',
      de: 'Skirennen, Rodeln und ein Gedenkmarsch.',
    },
    Akis: {
      tr: '1. gün: Kayak yarışları<br />2. gün: Kızak<br />3. gün: Anma yürüyüşü',
      en: 'Day 1: Ski races<br />Day 2: Sledging<br />Day 3: Memorial walk',
      de: 'Tag 1: Skirennen<br />Tag 2: Rodeln<br />Tag 3: Gedenkmarsch',
    },
  },
  {
    Id: 14,
    KorunanAlanId: 42,
    TurizmTurleri: [2],
    gun: 130,
    saat: 10,
    sure: 0,
    Baslik: {
      tr: 'Salda Gölü Kıyı Temizliği',
      en: 'Salda Lake Shore Clean-up',
      de: 'Uferreinigung am Salda-See',
    },
    Aciklama: {
      tr: 'Gönüllülerle kıyı temizliği ve doğa eğitimi.',
      en: 'A shore clean-up and nature lessons with volunteers.',
      de: 'Uferreinigung und Naturkunde mit Freiwilligen.',
    },
    Akis: null,
  },
  {
    Id: 15,
    KorunanAlanId: 39,
    TurizmTurleri: [],
    gun: 150,
    saat: 10,
    sure: 0,
    Baslik: {
      tr: 'Polonezköy Bisiklet Günü',
      en: 'Polonezköy Cycling Day',
      de: 'Radtag in Polonezköy',
    },
    Aciklama: {
      tr: 'Aileler için orman yollarında bisiklet turu.',
      en: 'A family cycling tour on forest roads.',
      de: 'Eine Familien-Radtour auf Waldwegen.',
    },
    Akis: null,
  },
];

/**
 * Dates the whole list from one `now`, so the events keep their distances from each other within
 * an answer. With `now` on 1 March, event 3 (`gun` 14, `sure` 2, `saat` 10) runs from 15 March
 * 10:00 to 17 March 17:30. Asked a day later, it runs a day later as well: the dates move with the
 * day of the request, so an event never comes closer, and a date from an earlier answer will not
 * match a new one.
 */
export function buildEvents(lang: Lang, now: Date) {
  return E.map((e) => {
    // Offset and hour come from the entry, and the day is counted from `now`, not from the time
    // the server started. A process that runs for weeks therefore still lists events that lie
    // ahead.
    const start = dayAt(now, e.gun, e.saat);
    // The last day is the first plus `sure`, again counted from `now`: for event 8 that is day 52
    // + 3 = 55. The closing time of 17:30 is the same for one-day and longer events and is not
    // stored in the entries.
    const end = dayAt(now, e.gun + e.sure, 17, 30);
    // Picks the requested language for the title, the description and the programme. For `Akis`
    // the null test has to come before the type test: `typeof null` is 'object', so null would
    // otherwise reach the language lookup and throw. The single blank is a string and goes out as
    // it is, and only the remaining form is indexed by language. `TurizmTurleri` is the array of
    // the entry itself, not a copy, so code that changes a returned event's list would change it
    // for later requests too.
    return {
      Id: e.Id,
      KorunanAlanId: e.KorunanAlanId,
      Baslik: e.Baslik[lang],
      Aciklama: e.Aciklama[lang],
      Akis: e.Akis === null ? null : typeof e.Akis === 'string' ? e.Akis : e.Akis[lang],
      Fotograflar: [guidOf('etkinlik', e.Id, 0), guidOf('etkinlik', e.Id, 1)],
      TurizmTurleri: e.TurizmTurleri,
      BaslangicTarihi: formatWireDate(start),
      BitisTarihi: formatWireDate(end),
    };
  });
}

/**
 * Taken from the same list once, when the module loads, so an event added above is included
 * without a second edit. The ids do not depend on language or date, which lets other code know the
 * events without building them.
 */
export const EVENT_IDS = E.map((e) => e.Id);
