// For the core service's tests only: the real store in memory, a stand-in for the service
// client (which has tests of its own against the reference service) and a recording device.
import type {
  AnketKatilim,
  GeriBildirim,
  KorunanAlanDetay,
  KorunanAlanYorum,
  OperationResult,
  RandevuSonuc,
  RandevuTalep,
} from '@/models';
import type { AlertButtons } from '@/platform/alert/types';
import { BusinessService, type BusinessServiceOptions } from '@/services/BusinessService';
import { freshStore, type FreshStore } from '@/test/freshStore';
import { paketAsync, paketSync } from '@/test/storeFixtures';

import { API_PREFIX } from '@/protocol/prefix';
import type { BusinessDevice, BusinessWeb } from '@/services/business/dependencies';

export const SERVICE = `http://svc.test${API_PREFIX}`;

export type FakeWeb = jest.Mocked<BusinessWeb>;

/** Answers like the service with the sample packages; tests override single calls. */
export function fakeWeb(): FakeWeb {
  return {
    ListeleDilAsync: jest.fn(async () => [
      { Id: 1, Kod: 'en', Ad: 'English' },
      { Id: 2, Kod: 'de', Ad: 'Deutsch' },
    ]),
    GetirPaketSyncAsync: jest.fn(async (_dilKodu: string) => paketSync()),
    GetirPaketAsync: jest.fn(async (_dilKodu: string) => paketAsync()),
    GetirKorunanAlanDetayAsync: jest.fn(
      async (_dilKodu: string, _id: number): Promise<KorunanAlanDetay> => ({
        Aciklama: 'detay',
        AracSayimi: 0,
      }),
    ),
    GetirKorunanAlanAracSayisiAsync: jest.fn(async (_dilKodu: string, _id: number) => 0),
    KaydetKorunanAlanYorumAsync: jest.fn(async (_dilKodu: string, _yorum: KorunanAlanYorum) => ({
      Succeeded: true,
      Message: 'Tamam',
    })),
    KaydetGeriBildirimAsync: jest.fn(async (_dilKodu: string, _geriBildirim: GeriBildirim) => ({
      Succeeded: true,
      Message: 'Tamam',
    })),
    KaydetAnketAsync: jest.fn(async (_dilKodu: string, _katilim: AnketKatilim) => ({
      Succeeded: true,
      Message: 'Tamam',
    })),
    KaydetRandevuAsync: jest.fn(
      async (_dilKodu: string, _randevu: RandevuTalep): Promise<OperationResult<RandevuSonuc>> => ({
        Succeeded: true,
        Message: 'Randevunuz alındı',
        Result: { UniqueId: 'r-1', Karekod: '/9j/qr' },
      }),
    ),
    GetirB64Async: jest.fn(async (id: string) => `data:image/png;base64,ikon-${id}`),
    GetirB64ThumbAsync: jest.fn(async (id: string) => `data:image/jpeg;base64,foto-${id}`),
    GetirFotografAdres: jest.fn((id: string) => `${SERVICE}/fotograf/${id}.jpg`),
    GetirIkonAdres: jest.fn((id: string) => `${SERVICE}/ikon/${id}.png`),
  };
}

export interface RecordingDevice extends BusinessDevice {
  readonly routes: string[];
  readonly alerts: { title: string; message: string; buttons?: AlertButtons }[];
  gotoStoreCount: number;
}

export function recordingDevice(): RecordingDevice {
  const device: RecordingDevice = {
    routes: [],
    alerts: [],
    gotoStoreCount: 0,
    NavigateTo: (route: string, _params?: object) => {
      device.routes.push(route);
    },
    GotoStore: () => {
      device.gotoStoreCount += 1;
    },
    showAlert: (title, message, buttons) => {
      device.alerts.push({ title, message, buttons });
    },
  };
  return device;
}

export interface Harness extends FreshStore {
  business: BusinessService;
  web: FakeWeb;
  device: RecordingDevice;
}

/**
 * A core service over a fresh store; its clock is the store's, so stamps and "now" agree. The
 * options set what the build sets (the marked translations of the pseudo-language build).
 */
export async function harness(
  options: Pick<BusinessServiceOptions, 'isaretliCeviri'> = {},
): Promise<Harness> {
  const store = await freshStore();
  const web = fakeWeb();
  const device = recordingDevice();
  const business = BusinessService.create({
    databaseService: store.service,
    webService: web,
    device,
    now: store.clock.now,
    ...options,
  });
  return { ...store, business, web, device };
}

/** A service after first-run setup in Turkish with both packages applied, requests cleared. */
export async function setUpHarness(): Promise<Harness> {
  const h = await harness();
  await h.business.SecDil('tr');
  await settle();
  jest.clearAllMocks();
  h.device.routes.length = 0;
  return h;
}

/** Lets the promise chains started in the background (packages, pictures) run to the end. */
export function settle(): Promise<void> {
  // A timer fires only after every queued promise callback has run.
  return new Promise((resolve) => setTimeout(resolve, 0));
}
