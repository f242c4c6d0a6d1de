// The sample catalogue as the app receives it: packages, area details and pictures.
import { NO_PHOTO } from '../../src/protocol/answers/packages';
import type { PicturePlan } from '../pictures/library';
import { guidOf, seededRandom } from '../pictures/random';

import { aboutText, ILETISIM } from './about';
import { FAALIYET, type FaaliyetKaydi } from './activities';
import { ALANLAR, type AlanKaydi } from './areas';
import {
  areaPhotoIds,
  buildDetail,
  capacities,
  countsVehicles,
  type PublishedComment,
} from './details';
import { buildEvents, EVENT_IDS } from './events';
import { buildSurveys, surveyQuestions } from './surveys';
import type { Lang } from './text';
import { TURIZM } from './tourism';
import { translationRows } from './translations';

export { DILLER, isLang, LANGUAGES, type Lang } from './text';
/**
 * Joins the tables of areas, activities, tourism, events, surveys and translations into the
 * objects the app receives, and maps picture ids to the plans for those pictures. The constructor
 * and the activity records derive their ids through the same helpers, so an id sent in a record is
 * also a key of the picture map. The synchronous package is built once per language and kept,
 * while the other answers are built per call from the time the caller passes in.
 */
export { surveyQuestions };

/** The newest app version the service announces. */
export const SURUM = 2.3;

/**
 * The name and numbers passed to guidOf identify the picture. Change them only here, because the
 * picture map and the activity records both rely on this helper.
 */
const iconId = (f: FaaliyetKaydi) => guidOf('ikon', f.Id);
const activityPhotoId = (f: FaaliyetKaydi) => guidOf('faaliyet', f.Id, 0);

function activityRecord(f: FaaliyetKaydi, lang: Lang) {
  return {
    Id: f.Id,
    Ad: f.Ad,
    Aciklama: f.Aciklama[lang],
    Ikon: iconId(f),
    Fotograflar: [activityPhotoId(f)],
    Videolar: [] as string[],
  };
}

export class Catalogue {
  readonly areas: ReadonlyMap<number, AlanKaydi> = new Map(ALANLAR.map((a) => [a.Id, a]));
  readonly pictures: ReadonlyMap<string, PicturePlan>;
  /**
   * Filled on the first request for a language and kept as long as the Catalogue lives; later
   * changes to the tables do not reach a package already built.
   */
  private readonly syncCache = new Map<Lang, unknown>();

  constructor() {
    const pictures = new Map<string, PicturePlan>();
    for (const area of ALANLAR) {
      // The first of these ids is also the one paketSync sends as the area's Foto, so the list
      // picture is among the registered ones.
      for (const id of areaPhotoIds(area)) pictures.set(id, { kind: 'photo', theme: area.theme });
    }
    for (const f of FAALIYET) {
      pictures.set(iconId(f), { kind: 'icon', glyph: f.glyph });
      pictures.set(activityPhotoId(f), { kind: 'photo', theme: f.theme });
    }
    const themes = ['orman', 'gol', 'dag', 'kanyon', 'sahil', 'kar', 'bozkir'] as const;
    for (const id of EVENT_IDS) {
      for (const n of [0, 1]) {
        // Two pictures per event, with neighbouring themes so that they differ. For event 6,
        // picture 0 takes index 6 (bozkir) and picture 1 wraps to index 7 % 7 = 0 (orman).
        pictures.set(guidOf('etkinlik', id, n), {
          kind: 'photo',
          theme: themes[(id + n) % themes.length]!,
        });
      }
    }
    this.pictures = pictures;
  }

  /**
   * Callers asking for the same language share one object, so a change made to the result would
   * show up in later answers. Activity ids in TURIZM that have no match in FAALIYET are dropped,
   * and an area without photos gets NO_PHOTO.
   */
  paketSync(lang: Lang): unknown {
    let paket = this.syncCache.get(lang);
    if (!paket) {
      paket = {
        Surum: SURUM,
        Ceviri: translationRows(lang),
        Turizm: TURIZM.map((t) => ({
          Id: t.Id,
          Ad: t.Ad[lang],
          Aciklama: t.Aciklama[lang],
          Faaliyetler: t.faaliyetler
            .map((id) => FAALIYET.find((f) => f.Id === id))
            .filter((f): f is FaaliyetKaydi => f !== undefined)
            .map((f) => activityRecord(f, lang)),
        })),
        Alan: ALANLAR.map((a) => ({
          Id: a.Id,
          Il: a.Il,
          Ad: a.Ad,
          Foto: areaPhotoIds(a)[0] ?? NO_PHOTO,
          Puan: a.Puan,
          Faaliyet: a.Faaliyet,
          Turizm: a.Turizm,
          Enlem: a.Enlem,
          Boylam: a.Boylam,
        })),
      };
      this.syncCache.set(lang, paket);
    }
    return paket;
  }

  paketAsync(lang: Lang, now: Date): unknown {
    return {
      Etkinlik: buildEvents(lang, now),
      Anket: buildSurveys(lang, now),
      Hakkinda: aboutText(lang),
      Iletisim: ILETISIM,
    };
  }

  /**
   * An unknown id gives undefined, which the caller must tell apart from a detail. The same now
   * goes to the vehicle count and to buildDetail, so both describe one moment.
   */
  detail(lang: Lang, id: number, now: Date, published: PublishedComment[]): unknown {
    const area = this.areas.get(id);
    if (!area) return undefined;
    return buildDetail({ area, lang, now, vehicleCount: this.vehicleCount(id, now), published });
  }

  /**
   * Vehicles in the area now: a daily curve that peaks in the afternoon, with a little noise
   * that is fixed per area and minute, so two requests within a minute agree.
   */
  vehicleCount(id: number, now: Date): number {
    const area = this.areas.get(id);
    // Zero stands for an unknown area and for one whose vehicles are not counted, as well as for
    // an empty one.
    if (!area || !countsVehicles(area)) return 0;
    // Hours in the local time zone of the process, with minutes as a fraction: 13:30 becomes 13.5.
    const hour = now.getHours() + now.getMinutes() / 60;
    // Half a sine wave from 7:00 to 20:00, with its top at 13:30, where sin(π * 6.5 / 13) = 1.
    // Outside those hours the sine is negative, and the clamp to 0 prevents negative counts.
    const daylight = Math.max(0, Math.sin((Math.PI * (hour - 7)) / 13));
    const minute = Math.floor(now.getTime() / 60000);
    const noise = 0.85 + 0.3 * seededRandom(`arac/${id}/${minute}`)();
    // The seed has no minute in it, so an area keeps its own level of busyness all day. With a
    // capacity of 100 and draws of 0.5, peak is 0.8 and noise 1.0, which gives 80 vehicles at
    // 13:30.
    const peak = 0.55 + 0.5 * seededRandom(`doluluk/${id}`)();
    return Math.round(capacities(area).arac * peak * daylight * noise);
  }
}
