// For the core service's tests only: the real store in memory, a stand-in for the service
// client (which has tests of its own against the reference service) and a recording device.
// The stand-in answers the generic call from a table of answers by endpoint name, typed by the
// protocol, so a new endpoint needs only its answer in a test.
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
import {
  createNavigationBus,
  type NavigateTo,
  type NavigationBus,
} from '@/foundation/navigationBus';
import type { AppServices } from '@/services/appServices';
import { BusinessService, type BusinessServiceOptions } from '@/services/BusinessService';
import { freshStore, type FreshStore } from '@/test/freshStore';
import { paketAsync, paketSync } from '@/test/storeFixtures';

import {
  ENDPOINTS,
  type AnswerOf,
  type BodyOf,
  type Call,
  type CalledName,
  type Endpoint,
  type EndpointTable,
  type ParamsOf,
  type Protocol,
} from '@/protocol/endpoints';
import { API_PREFIX } from '@/protocol/apiPrefix';
import type { BusinessDevice, BusinessWeb } from '@/services/business/dependencies';
import { checkEndpointBody } from '@/services/web/answers/checkEndpoint';
import { WebServiceError } from '@/services/web/WebServiceError';

export const SERVICE = `http://svc.test${API_PREFIX}`;

/** The stand-in answer of one endpoint, from the path's parts and the body as it was sent. */
export type FakeAnswer<E extends Endpoint> = (
  params: ParamsOf<E>,
  body: BodyOf<E>,
) => AnswerOf<E> | Promise<AnswerOf<E>>;

/** Answers by endpoint name; an endpoint without one fails like an unreachable service. */
export type FakeAnswers<T extends EndpointTable> = { [N in CalledName<T>]?: FakeAnswer<T[N]> };

export type FakeCall<T extends EndpointTable> = Call<T> & jest.Mock;

/**
 * The generic call over a table of answers: the body is checked by the endpoint's schema as the
 * real client checks it; the answer is handed on as given.
 */
export function fakeCall<T extends EndpointTable>(table: T, answers: FakeAnswers<T>): FakeCall<T> {
  const byName = answers as Partial<Record<string, FakeAnswer<Endpoint>>>;
  const call = jest.fn(
    async (name: string, params: Record<string, string | number>, body?: unknown) => {
      const endpoint = table[name];
      const answer = byName[name];
      if (!endpoint || !answer) {
        throw new WebServiceError('offline', `The stand-in service has no answer for ${name}.`);
      }
      return answer(params, checkEndpointBody(endpoint, name, body) as never);
    },
  );
  return call as unknown as FakeCall<T>;
}

export type FakeWeb = jest.Mocked<Omit<BusinessWeb, 'call'>> & {
  call: FakeCall<Protocol>;
  /** What `call` answers, by endpoint name; tests replace or add single answers. */
  answers: FakeAnswers<Protocol>;
};

const accepted = { Succeeded: true, Message: 'Tamam' };

/** Answers like the service with the sample packages; tests override single calls. */
export function fakeWeb(): FakeWeb {
  const answers: FakeAnswers<Protocol> = {
    diller: () => [
      { Id: 1, Kod: 'en', Ad: 'English' },
      { Id: 2, Kod: 'de', Ad: 'Deutsch' },
    ],
    // The sample records are the packages as checked, less the members carried along unnamed.
    paketSync: () => paketSync() as AnswerOf<Protocol['paketSync']>,
    paketAsync: () => paketAsync() as AnswerOf<Protocol['paketAsync']>,
    korunanAlanDetay: () => ({
      Aciklama: 'detay',
      AracSayimi: 0,
      Fotograflar: [],
      Videolar: [],
      Uyarilar: [],
      Yorumlar: [],
      Faaliyetler: [],
    }),
    aracSayisi: () => '0',
    yorum: () => accepted,
    geriBildirim: () => accepted,
    anket: () => accepted,
    randevu: () => ({
      Succeeded: true,
      Message: 'Randevunuz alındı',
      Result: { UniqueId: 'r-1', Karekod: '/9j/qr' },
    }),
    b64: ({ id }) => `data:image/png;base64,ikon-${id}`,
    b64Thumb: ({ id }) => `data:image/jpeg;base64,foto-${id}`,
  };
  return {
    call: fakeCall(ENDPOINTS, answers),
    answers,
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
    // No key: a booking's fields are not measured against one.
    _rsaKey: '',
  };
}

export interface RecordingDevice extends BusinessDevice {
  /** The route names asked for, in order. */
  readonly routes: string[];
  /** Each request whole: its route name and parameters. */
  readonly requests: [string, object | undefined][];
  readonly alerts: { title: string; message: string; buttons?: AlertButtons }[];
  gotoStoreCount: number;
}

/** A device that notes every request and hands each navigation request on to the bus. */
export function recordingDevice(bus: NavigationBus = createNavigationBus()): RecordingDevice {
  const device: RecordingDevice = {
    routes: [],
    requests: [],
    alerts: [],
    gotoStoreCount: 0,
    NavigateTo: ((route: string, params?: object) => {
      device.routes.push(route);
      device.requests.push([route, params]);
      (bus.NavigateTo as (route: string, params?: object) => void)(route, params);
    }) as NavigateTo,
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
  /** The core service with the bus its device hands requests to, as `App` takes them. */
  services: AppServices;
}

/**
 * What the build sets: the appointment switch (off, as in the default build) and the marked
 * translations of the pseudo-language build.
 */
export type HarnessOptions = Pick<
  BusinessServiceOptions,
  'randevuModuluAktifMi' | 'isaretliCeviri'
>;

/** A core service over a fresh store; its clock is the store's, so stamps and "now" agree. */
export async function harness(options: HarnessOptions = {}): Promise<Harness> {
  const store = await freshStore();
  const web = fakeWeb();
  const bus = createNavigationBus();
  const device = recordingDevice(bus);
  const business = BusinessService.create({
    databaseService: store.service,
    webService: web,
    device,
    now: store.clock.now,
    ...options,
  });
  // Requests from screens and from the core service take the same road, through the device.
  const navigation = { onNavigate: bus.onNavigate, NavigateTo: device.NavigateTo };
  return { ...store, business, web, device, services: { business, navigation } };
}

/** A service after first-run setup in Turkish with both packages applied, requests cleared. */
export async function setUpHarness(options: HarnessOptions = {}): Promise<Harness> {
  const h = await harness(options);
  await h.business.SecDil('tr');
  await settle();
  jest.clearAllMocks();
  h.device.routes.length = 0;
  h.device.requests.length = 0;
  return h;
}

/** Lets the promise chains started in the background (packages, pictures) run to the end. */
export function settle(): Promise<void> {
  // A timer fires only after every queued promise callback has run.
  return new Promise((resolve) => setTimeout(resolve, 0));
}
