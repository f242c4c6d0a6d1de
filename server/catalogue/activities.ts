/*
 * Holds the fixed list of activities that visitors can do in the areas, with names and
 * descriptions in Turkish, English and German. Each record also names a glyph and a landscape
 * theme for its pictures, and says whether the activity follows a route. The records are written
 * through a small positional helper that turns each row into a `FaaliyetKaydi`. The list is built
 * once, when the module loads, and involves no input, clock or database, so a change to an
 * activity is a change to its row here.
 */
import type { Glyph } from '../pictures/iconSvg';
import type { Theme } from '../pictures/landscapeSvg';

import type { Metin } from './text';

/**
 * One activity as the catalogue keeps it. The two texts are translated in different ways: the name
 * is Turkish in `Ad` with its translations apart in `ceviri`, while the description carries its
 * three languages together in `Aciklama`. Whoever rewords an activity has to touch both places,
 * and a changed `Ad` also changes the text by which the app looks up the translation.
 */
export interface FaaliyetKaydi {
  /**
   * Must be unique, which neither the type nor the helper checks. The rows run from 1 to 34
   * without a gap, so a new activity takes 35. Renumbering a row would make any reference to the
   * old number point to another activity or to none, so keep the number when a row is reworded or
   * moved.
   */
  Id: number;
  /** Turkish name; the app translates it with its table, so the tables list every name. */
  Ad: string;
  /** The name in the other languages, for the translation tables. */
  ceviri: { en: string; de: string };
  /**
   * Needs no entry in the name tables, because the Turkish, English and German sentences travel
   * together. Activity 2, for example, has "Camping" as its name in both `en` and `de`, yet a
   * separate description for each language.
   */
  Aciklama: Metin;
  /**
   * The symbol of the activity, not an identifier: several activities may share one. Diving,
   * angling and snorkelling (14, 15 and 26) all use 'balik', so an activity cannot be found back
   * from its glyph.
   */
  glyph: Glyph;
  /**
   * The kind of landscape, chosen apart from the glyph. The two sets of names overlap: 'dag' is
   * the glyph of activity 9, whose theme is 'kar', and it is the theme of activity 6, whose glyph
   * is 'kamera'.
   */
  theme: Theme;
  /** Whether the activity follows a route (drawn as a line on the area map). */
  rota: boolean;
}

/**
 * Builds a record from positional arguments to keep the rows short, and gathers `en` and `de` into
 * `ceviri`. The order matters more than the compiler can tell: `Ad`, `en` and `de` are all plain
 * strings, so swapping two of them still compiles and shows a name in the wrong language. Glyph
 * and theme can be swapped unnoticed as well where both names exist in both sets, as with 'dag'
 * and 'kar' in row 9. The description comes last so that its object can spread over several lines.
 */
const a = (
  Id: number,
  Ad: string,
  en: string,
  de: string,
  glyph: Glyph,
  theme: Theme,
  rota: boolean,
  Aciklama: Metin,
): FaaliyetKaydi => ({ Id, Ad, ceviri: { en, de }, Aciklama, glyph, theme, rota });

/**
 * Read a row as number, Turkish, English and German name, glyph, theme, route flag and
 * description. Row 4 thus becomes `Id` 4, `Ad` 'Bisiklet Turu', `ceviri` with 'Cycling Tour' and
 * 'Radtour', glyph 'bisiklet', theme 'bozkir' and `rota` true. The flag belongs to the activity
 * and not to its landscape: cycling and balloon flights share 'bozkir', but only cycling has a
 * route. Importers share this one array and its objects, so treat them as read-only: a change made
 * by one of them would show up for the others.
 */
export const FAALIYET: FaaliyetKaydi[] = [
  a(1, 'Doğa Yürüyüşü', 'Nature Walk', 'Naturwanderung', 'yuruyus', 'orman', true, {
    tr: 'İşaretli patikalarda, her yaşa uygun doğa yürüyüşleri.',
    en: 'Walks on marked trails, suitable for all ages.',
    de: 'Wanderungen auf markierten Wegen, für jedes Alter geeignet.',
  }),
  a(2, 'Kampçılık', 'Camping', 'Camping', 'kamp', 'orman', false, {
    tr: 'Belirlenmiş kamp alanlarında çadırla konaklama.',
    en: 'Tent camping at designated campsites.',
    de: 'Zelten auf ausgewiesenen Campingplätzen.',
  }),
  a(3, 'Piknik', 'Picnic', 'Picknick', 'piknik', 'gol', false, {
    tr: 'Masa, ocak ve çeşmesi olan günübirlik piknik alanları.',
    en: 'Day-use picnic areas with tables, grills and fountains.',
    de: 'Picknickplätze mit Tischen, Grillstellen und Brunnen.',
  }),
  a(4, 'Bisiklet Turu', 'Cycling Tour', 'Radtour', 'bisiklet', 'bozkir', true, {
    tr: 'Orman yolları ve stabilize parkurlarda bisiklet turları.',
    en: 'Cycling on forest roads and gravel tracks.',
    de: 'Radfahren auf Forst- und Schotterwegen.',
  }),
  a(5, 'Kuş Gözlemi', 'Birdwatching', 'Vogelbeobachtung', 'kus', 'gol', false, {
    tr: 'Gözlem kulelerinden göçmen ve yerli kuşları izleme.',
    en: 'Watching migrant and resident birds from observation towers.',
    de: 'Zug- und Standvögel von Beobachtungstürmen aus beobachten.',
  }),
  a(6, 'Doğa Fotoğrafçılığı', 'Nature Photography', 'Naturfotografie', 'kamera', 'dag', false, {
    tr: 'Manzara, bitki ve yaban hayatı fotoğrafçılığı.',
    en: 'Photographing landscapes, plants and wildlife.',
    de: 'Fotografie von Landschaften, Pflanzen und Wildtieren.',
  }),
  a(
    7,
    'Yaban Hayatı Gözlemi',
    'Wildlife Watching',
    'Wildtierbeobachtung',
    'geyik',
    'orman',
    false,
    {
      tr: 'Geyik, dağ keçisi ve diğer yaban hayvanlarını uzaktan izleme.',
      en: 'Watching deer, wild goats and other wildlife from a distance.',
      de: 'Hirsche, Wildziegen und andere Wildtiere aus der Ferne beobachten.',
    },
  ),
  a(8, 'Botanik Gezisi', 'Botanical Tour', 'Botanische Exkursion', 'cicek', 'orman', true, {
    tr: 'Endemik bitkileri tanıtan rehberli botanik gezileri.',
    en: 'Guided tours introducing endemic plants.',
    de: 'Geführte Touren zu endemischen Pflanzen.',
  }),
  a(9, 'Dağcılık', 'Mountaineering', 'Bergsteigen', 'dag', 'kar', true, {
    tr: 'Deneyimli rehberlerle zirve tırmanışları.',
    en: 'Summit climbs with experienced guides.',
    de: 'Gipfelbesteigungen mit erfahrenen Bergführern.',
  }),
  a(10, 'Kaya Tırmanışı', 'Rock Climbing', 'Felsklettern', 'kaya', 'kanyon', false, {
    tr: 'Hazırlanmış rotalarda kaya tırmanışı.',
    en: 'Rock climbing on bolted routes.',
    de: 'Felsklettern an eingerichteten Routen.',
  }),
  a(11, 'Rafting', 'Rafting', 'Rafting', 'dalga', 'kanyon', true, {
    tr: 'Lisanslı işletmelerle akarsuda rafting.',
    en: 'River rafting with licensed operators.',
    de: 'Rafting auf dem Fluss mit lizenzierten Anbietern.',
  }),
  a(12, 'Kano', 'Canoeing', 'Kanufahren', 'kayik', 'gol', true, {
    tr: 'Göl ve sakin akarsularda kano.',
    en: 'Canoeing on lakes and calm rivers.',
    de: 'Kanufahren auf Seen und ruhigen Flüssen.',
  }),
  a(13, 'Yüzme', 'Swimming', 'Schwimmen', 'dalga', 'sahil', false, {
    tr: 'Cankurtaranlı plajlarda deniz ve göl yüzmesi.',
    en: 'Swimming in the sea or lakes at beaches with lifeguards.',
    de: 'Baden im Meer oder See an bewachten Stränden.',
  }),
  a(14, 'Dalış', 'Diving', 'Tauchen', 'balik', 'sahil', false, {
    tr: 'İzin verilen noktalarda tüplü ve serbest dalış.',
    en: 'Scuba and free diving at permitted sites.',
    de: 'Gerätetauchen und Freitauchen an erlaubten Stellen.',
  }),
  a(15, 'Olta Balıkçılığı', 'Angling', 'Angeln', 'balik', 'gol', false, {
    tr: 'Av dönemine ve boy sınırına uyarak olta balıkçılığı.',
    en: 'Angling within the fishing season and size limits.',
    de: 'Angeln innerhalb der Schonzeiten und Mindestmaße.',
  }),
  a(16, 'Yamaç Paraşütü', 'Paragliding', 'Gleitschirmfliegen', 'parasut', 'sahil', false, {
    tr: 'Belirlenmiş kalkış pistlerinden tandem uçuşlar.',
    en: 'Tandem flights from designated take-off sites.',
    de: 'Tandemflüge von ausgewiesenen Startplätzen.',
  }),
  a(17, 'Kayak', 'Skiing', 'Skifahren', 'kar', 'kar', true, {
    tr: 'Mekanik tesisli pistlerde kayak ve snowboard.',
    en: 'Skiing and snowboarding on lift-served slopes.',
    de: 'Ski- und Snowboardfahren auf Pisten mit Liftanlagen.',
  }),
  a(18, 'Kar Yürüyüşü', 'Snowshoe Walk', 'Schneeschuhwandern', 'kar', 'kar', true, {
    tr: 'Kar ayakkabısıyla rehberli kış yürüyüşleri.',
    en: 'Guided winter walks on snowshoes.',
    de: 'Geführte Winterwanderungen mit Schneeschuhen.',
  }),
  a(19, 'Atlı Doğa Gezisi', 'Horse Riding', 'Reiten', 'at', 'bozkir', true, {
    tr: 'Yayla ve vadi yollarında atlı geziler.',
    en: 'Horseback tours on highland and valley paths.',
    de: 'Ausritte auf Hochland- und Talwegen.',
  }),
  a(20, 'Mağara Gezisi', 'Cave Visit', 'Höhlenbesuch', 'magara', 'kanyon', false, {
    tr: 'Aydınlatılmış yürüyüş yollarıyla mağara ziyareti.',
    en: 'Visiting caves on lit walkways.',
    de: 'Höhlenbesuch auf beleuchteten Wegen.',
  }),
  a(
    21,
    'Tarihi Yer Gezisi',
    'Historic Site Tour',
    'Besichtigung historischer Stätten',
    'sutun',
    'bozkir',
    true,
    {
      tr: 'Antik kentler, kaleler ve tarihi savaş alanlarında geziler.',
      en: 'Tours of ancient cities, castles and historic battlefields.',
      de: 'Rundgänge durch antike Städte, Burgen und historische Schlachtfelder.',
    },
  ),
  a(22, 'Müze Ziyareti', 'Museum Visit', 'Museumsbesuch', 'sutun', 'bozkir', false, {
    tr: 'Alan içindeki ziyaretçi merkezi ve müzeler.',
    en: 'Visitor centres and museums inside the area.',
    de: 'Besucherzentren und Museen im Gebiet.',
  }),
  a(23, 'Yayla Gezisi', 'Highland Excursion', 'Almausflug', 'gunes', 'dag', true, {
    tr: 'Yaz yaylalarında günübirlik geziler ve yayla şenlikleri.',
    en: 'Day trips to summer pastures and highland festivals.',
    de: 'Tagesausflüge zu Sommerweiden und Almfesten.',
  }),
  a(24, 'Termal Kaplıca', 'Thermal Spring', 'Thermalquelle', 'kaplica', 'gol', false, {
    tr: 'Şifalı sularıyla bilinen termal kaynaklar.',
    en: 'Thermal springs known for their healing waters.',
    de: 'Thermalquellen, bekannt für ihr heilendes Wasser.',
  }),
  a(25, 'Avcılık', 'Hunting', 'Jagd', 'hedef', 'bozkir', false, {
    tr: 'Av sahalarında izinli ve denetimli avcılık.',
    en: 'Permitted, supervised hunting in hunting grounds.',
    de: 'Genehmigte, beaufsichtigte Jagd in Jagdrevieren.',
  }),
  a(26, 'Sualtı Gözlemi', 'Snorkelling', 'Schnorcheln', 'balik', 'sahil', false, {
    tr: 'Koylarda maske ve şnorkelle sualtı gözlemi.',
    en: 'Snorkelling in the coves.',
    de: 'Schnorcheln in den Buchten.',
  }),
  a(27, 'Yöresel Mutfak', 'Local Cuisine', 'Regionale Küche', 'tabak', 'bozkir', false, {
    tr: 'Köy kadınlarının hazırladığı yöresel yemekler.',
    en: 'Regional dishes cooked by village women.',
    de: 'Regionale Gerichte, von Dorffrauen zubereitet.',
  }),
  a(28, 'Bal Tadımı', 'Honey Tasting', 'Honigverkostung', 'bal', 'dag', false, {
    tr: 'Yayla ve çam balı üreticilerini ziyaret.',
    en: 'Visiting producers of highland and pine honey.',
    de: 'Besuch bei Erzeugern von Alm- und Pinienhonig.',
  }),
  a(
    29,
    'İnanç Mekânı Ziyareti',
    'Visit to Sacred Sites',
    'Besuch heiliger Stätten',
    'kubbe',
    'dag',
    false,
    {
      tr: 'Manastır, kilise ve camileri saygıyla ziyaret.',
      en: 'Respectful visits to monasteries, churches and mosques.',
      de: 'Respektvoller Besuch von Klöstern, Kirchen und Moscheen.',
    },
  ),
  a(30, 'Oryantiring', 'Orienteering', 'Orientierungslauf', 'pusula', 'orman', true, {
    tr: 'Harita ve pusulayla kontrol noktalarını bulma.',
    en: 'Finding checkpoints with map and compass.',
    de: 'Kontrollpunkte mit Karte und Kompass finden.',
  }),
  a(31, 'Balon Turu', 'Balloon Flight', 'Ballonfahrt', 'balon', 'bozkir', false, {
    tr: 'Gün doğumunda sıcak hava balonu uçuşları.',
    en: 'Hot-air balloon flights at sunrise.',
    de: 'Heißluftballonfahrten bei Sonnenaufgang.',
  }),
  a(32, 'Gece Gözlemi', 'Stargazing', 'Sternbeobachtung', 'yildiz', 'dag', false, {
    tr: 'Işık kirliliğinden uzak gökyüzü gözlemi.',
    en: 'Watching the night sky far from light pollution.',
    de: 'Sternbeobachtung fern von Lichtverschmutzung.',
  }),
  a(33, 'Tekne Turu', 'Boat Tour', 'Bootsfahrt', 'kayik', 'sahil', true, {
    tr: 'Koylar ve göl kıyıları boyunca tekne turları.',
    en: 'Boat tours along coves and lake shores.',
    de: 'Bootsfahrten entlang von Buchten und Seeufern.',
  }),
  a(34, 'Ağaç Dikimi', 'Tree Planting', 'Baumpflanzung', 'agac', 'orman', false, {
    tr: 'Gönüllü ağaçlandırma etkinlikleri.',
    en: 'Volunteer tree-planting days.',
    de: 'Freiwillige Baumpflanzaktionen.',
  }),
];
