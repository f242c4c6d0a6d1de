// Picture addresses for the image views, answered at once: the cached Base64 picture when there
// is one, else the service's address while the picture is fetched for the cache in the
// background. The pictures used last are also kept in memory: a list of results draws its cards
// again and again while the visitor types and scrolls, and each read from the store decodes the
// whole picture.
import * as text from '@/foundation/text';
import { log } from '@/platform/log';

import type { BusinessCore } from './dependencies';
import { describeError } from './describeError';
import { RecentPictures } from './RecentPictures';

/** Which address a picture view asks GetirFotografAdres for. */
export enum FotoModu {
  /** Always the service's address (the pictures of a gallery after the first). */
  Adres = 0,
  /** The cached small picture, filling the cache in the background (list pictures). */
  OnbellekDoldur = 1,
  /** The cached small picture when there is one; nothing is fetched (a gallery's first). */
  Onbellek = 2,
}

// The service's way of saying "no photo".
const FOTO_YOK = '00000000-0000-0000-0000-000000000000';

// Only a picture is worth keeping: the caches never expire, so an error page cached once
// would stand in for the picture for good.
const PICTURE_DATA = /^data:image\/[a-z0-9.+-]+;base64,/i;

type Kind = 'foto' | 'ikon';

// Fetches under way, so that a list drawn many times before an answer arrives asks once.
const pending = new WeakMap<BusinessCore, Map<string, Promise<void>>>();

// Some screens' worth of thumbnails (a few KB each) and every activity icon.
const RECENT_LIMIT = 200;
const recent = new WeakMap<BusinessCore, RecentPictures>();

function recentOf(core: BusinessCore): RecentPictures {
  let pictures = recent.get(core);
  if (!pictures) {
    pictures = new RecentPictures(RECENT_LIMIT);
    recent.set(core, pictures);
  }
  return pictures;
}

const keyOf = (kind: Kind, id: string) => `${kind}:${id}`;

/** The cached picture from memory, else from the store; null when there is none yet. */
function cachedPicture(core: BusinessCore, kind: Kind, id: string): string | null {
  const key = keyOf(kind, id);
  const remembered = recentOf(core).get(key);
  if (remembered !== undefined) return remembered;
  // While its fetch is under way the store cannot have it yet.
  if (pending.get(core)?.has(key)) return null;
  const db = core._databaseService;
  const stored = kind === 'foto' ? db.GetirFoto(id) : db.GetirIkon(id);
  if (text.isNullOrWhiteSpace(stored)) return null;
  recentOf(core).set(key, stored as string);
  return stored as string;
}

function hasId(id: string | null | undefined): id is string {
  return !text.isNullOrWhiteSpace(id) && id !== FOTO_YOK;
}

export function GetirFotografAdres(
  core: BusinessCore,
  fotoId: string | null | undefined,
  mod: FotoModu | number = FotoModu.Adres,
): string {
  if (!hasId(fotoId)) return '';
  const adres = core._webService.GetirFotografAdres(fotoId);
  if (mod !== FotoModu.OnbellekDoldur && mod !== FotoModu.Onbellek) return adres;
  const cached = cachedPicture(core, 'foto', fotoId);
  if (cached !== null) return cached;
  if (mod === FotoModu.OnbellekDoldur) fetchInBackground(core, 'foto', fotoId);
  return adres;
}

export function GetirIkonAdres(core: BusinessCore, ikonId: string | null | undefined): string {
  if (!hasId(ikonId)) return '';
  const cached = cachedPicture(core, 'ikon', ikonId);
  if (cached !== null) return cached;
  fetchInBackground(core, 'ikon', ikonId);
  return core._webService.GetirIkonAdres(ikonId);
}

/** Settles once every background fetch started so far has ended, stored or dropped. */
export async function whenPicturesSettled(core: BusinessCore): Promise<void> {
  await Promise.all([...(pending.get(core)?.values() ?? [])]);
}

function fetchInBackground(core: BusinessCore, kind: Kind, id: string): void {
  let running = pending.get(core);
  if (!running) {
    running = new Map();
    pending.set(core, running);
  }
  const key = keyOf(kind, id);
  if (running.has(key)) return;
  const web = core._webService;
  const db = core._databaseService;
  const fetch = Promise.resolve()
    .then(() => (kind === 'foto' ? web.GetirB64ThumbAsync(id) : web.GetirB64Async(id)))
    .then((b64) => {
      if (typeof b64 !== 'string' || !PICTURE_DATA.test(b64)) return;
      if (kind === 'foto') db.KaydetFoto(id, b64);
      else db.KaydetIkon(id, b64);
      recentOf(core).set(key, b64);
    })
    .catch((error: unknown) => {
      // Dropped: nothing is stored, so the next request for the picture tries again.
      log.warn(`picture not cached (${describeError(error)})`);
    })
    .finally(() => running.delete(key));
  running.set(key, fetch);
}
