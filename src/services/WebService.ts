// The app's only path to the remote service: login, session token, one retry after a refusal,
// and one call of any endpoint by its name in the protocol, which checks the body and the answer
// by the endpoint's schemas. The named methods are that call with the app's own types around it.
import * as number from '@/foundation/number';
import { encryption } from '@/foundation/encryption';
import type {
  AnketKatilim,
  GeriBildirim,
  KorunanAlanDetay,
  KorunanAlanYorum,
  OperationResult,
  PaketAsync,
  PaketSync,
  RandevuSonuc,
  RandevuTalep,
} from '@/models';
import { log } from '@/platform/log';
import type { AnketBody, GeriBildirimBody, RandevuBody, YorumBody } from '@/protocol/bodies';
import {
  ENDPOINTS,
  fillPath,
  pathOf,
  type AnswerOf,
  type BodyArgs,
  type Call,
  type CalledName,
  type EndpointTable,
  type ParamsOf,
  type Protocol,
} from '@/protocol/endpoints';
import { API_PREFIX } from '@/protocol/apiPrefix';

import { loadAnswerChecks, withAnswerChecks } from './web/answerChecks';
import { buildSettings } from './web/buildSettings';
import { WebServiceError } from './web/WebServiceError';
import { reachability } from './web/reachability';
import { parseJson, send, type RawAnswer, type SendOptions } from './web/transport';
import type { Dil, SessionId } from './web/types';

export { WebServiceError, type WebServiceErrorKind } from './web/WebServiceError';
export { reachability, type ReachabilityListener } from './web/reachability';
export type { RawAnswer } from './web/transport';

export type { Dil, SessionId } from './web/types';

/**
 * The crypto library comes with the first token. On the web it is a download of its own, which
 * fails like any other request when the device is offline and the app was never cached.
 */
async function loadEncryption(): Promise<void> {
  try {
    await encryption.load();
  } catch (error) {
    throw new WebServiceError('offline', 'The encryption could not be loaded.', { cause: error });
  }
}

/** The base address of the API on a service host ("https://host" or "https://host/"). */
export function serviceUrlOf(host: string): string {
  return host.replace(/\/+$/, '') + API_PREFIX;
}

/** One exchange with the service, telling the app whether the service could be reached. */
async function exchange(url: string, options: SendOptions): Promise<RawAnswer> {
  try {
    const answer = await send(url, options);
    reachability.report(true);
    return answer;
  } catch (error) {
    if (
      error instanceof WebServiceError &&
      (error.kind === 'offline' || error.kind === 'timeout')
    ) {
      reachability.report(false);
    }
    throw error;
  }
}

type Method = 'GET' | 'POST';

export interface RequestOptions {
  /** No session check and no token: the login itself and the picture requests. */
  withoutSession?: boolean;
}

export class WebService {
  // The session lives on the client object: the app builds one (in its composition root), and
  // a second object (a test's) has its own.
  _serviceUrl: string;
  readonly _loginPath: string = ENDPOINTS.oturumAc.path;
  _sessionId: SessionId = 0;
  _timeDiff = 0;
  _lastRequestTime = 0;
  readonly _sessionTime = 300000;
  /** A hung connection must not keep a screen waiting for ever. */
  _timeoutMs = 30000;
  /** The device clock; tests replace it to step over the idle limit without waiting. */
  _now: () => number = () => Date.now();

  /** The service's RSA public key (PEM); the service decrypts what the client encrypts. */
  _rsaKey: string;

  constructor(
    serviceUrl: string = serviceUrlOf(buildSettings.serviceUrl),
    rsaKey: string = buildSettings.rsaPublicKey,
  ) {
    this._serviceUrl = serviceUrl;
    this._rsaKey = rsaKey;
  }

  // Session and transport

  async OturumAcAsync(): Promise<OperationResult<SessionId, number>> {
    const { checks, raw } = await withAnswerChecks(
      this.getAsync(this._loginPath, false, !ENDPOINTS.oturumAc.session),
    );
    const answer = checks.readOturum(raw);
    // A login without an identifier leaves no session, so the next request logs in again.
    this._sessionId = answer.Result ?? 0;
    const serviceTime = answer.OptionalData;
    this._timeDiff = serviceTime === undefined ? 0 : serviceTime - this._now();
    return answer;
  }

  async checkSessionAsync(path: string): Promise<true> {
    if (path === this._loginPath) return true;
    const idle = this._now() - this._lastRequestTime;
    if (this._sessionId === 0 || idle > this._sessionTime) {
      log.info('login again!');
      await this.OturumAcAsync();
    }
    return true;
  }

  createTokenPath(path: string): string {
    const token = { Id: this._sessionId, Ticks: Math.round(this._now() + this._timeDiff) };
    // Whole-address encoding keeps the Base64 characters "+", "/" and "=" as they are.
    const encoded = encodeURI(encryption.Encrypt(token, this._rsaKey));
    return `${path}${path.includes('?') ? '&' : '?'}t=${encoded}`;
  }

  /**
   * A request with the session rule and the one retry after a refusal: the raw answer of the
   * last try, whatever its status (logged when it is not 200).
   */
  async request(
    method: Method,
    path: string,
    body?: unknown,
    options: RequestOptions = {},
  ): Promise<RawAnswer> {
    let answer = await this.sendOnce(method, path, body, options, true);
    if (answer.status === 200) {
      this._lastRequestTime = this._now();
    } else if (answer.status === 403 && path !== this._loginPath) {
      // The retry follows the one re-login straight away: its token is fresh, and no session
      // check may add a second login, even when that login failed.
      await this.OturumAcAsync();
      answer = await this.sendOnce(method, path, body, options, false);
      if (answer.status !== 200) log.warn(`HTTP${answer.status} ${method}:${path}`);
    } else {
      log.warn(`HTTP${answer.status} ${method}:${path}`);
    }
    return answer;
  }

  async getAsync(path: string, asText?: boolean, withoutSession?: boolean): Promise<unknown> {
    const answer = await this.request('GET', path, undefined, { withoutSession });
    return asText === true ? answer.body : parseJson(answer.body);
  }

  async postAsync(path: string, body: unknown, withoutSession?: boolean): Promise<unknown> {
    const answer = await this.request('POST', path, body, { withoutSession });
    return parseJson(answer.body);
  }

  async getResponseAsync(path: string, withoutSession?: boolean): Promise<RawAnswer> {
    return this.sendOnce('GET', path, undefined, { withoutSession }, true);
  }

  async postResponseAsync(
    path: string,
    body: unknown,
    withoutSession?: boolean,
  ): Promise<RawAnswer> {
    return this.sendOnce('POST', path, body, { withoutSession }, true);
  }

  /** One exchange: the session check when asked for, the token, then the request itself. */
  private async sendOnce(
    method: Method,
    path: string,
    body: unknown,
    options: RequestOptions,
    checkSession: boolean,
  ): Promise<RawAnswer> {
    let target = path;
    if (options.withoutSession !== true) {
      if (checkSession) await this.checkSessionAsync(path);
      await loadEncryption();
      // Made after any renewal, so the token carries the current session.
      target = this.createTokenPath(path);
    }
    return exchange(`${this._serviceUrl}/${target}`, {
      method,
      body: method === 'POST' ? JSON.stringify(body) : undefined,
      timeoutMs: this._timeoutMs,
    });
  }

  // The generic call

  /** Any endpoint of the protocol by name; the body and the answer are checked by its schemas. */
  call: Call<Protocol> = (name, params, ...body) => this.callIn(ENDPOINTS, name, params, ...body);

  /** The call over any table of endpoints; `call` is this over the protocol's. */
  async callIn<T extends EndpointTable, N extends CalledName<T>>(
    table: T,
    name: N,
    params: ParamsOf<T[N]>,
    ...body: BodyArgs<T[N]>
  ): Promise<AnswerOf<T[N]>> {
    const endpoint: T[N] = table[name];
    let sent: unknown;
    if (endpoint.body) {
      // A body that does not fit its schema is never sent.
      const checks = await loadAnswerChecks();
      sent = checks.checkEndpointBody(endpoint, name, (body as unknown[])[0]);
    }
    return this.sendIn(table, name, params, sent);
  }

  /** The calls of one table, bound to this client (a table of a test, a tool). */
  callerOf<T extends EndpointTable>(table: T): { call: Call<T> } {
    return { call: (name, params, ...body) => this.callIn(table, name, params, ...body) };
  }

  /**
   * The exchange of a call and the check of its answer, for a body already in its wire form and
   * not checked here: the named submissions send theirs as the visitor typed them, so that the
   * service's refusal, in the visitor's language, reaches the form.
   */
  private async sendIn<T extends EndpointTable, N extends CalledName<T>>(
    table: T,
    name: N,
    params: ParamsOf<T[N]>,
    body: unknown,
  ): Promise<AnswerOf<T[N]>> {
    const endpoint: T[N] = table[name];
    const path = fillPath(endpoint.path, params as Record<string, string | number>);
    const [checks, raw] = await Promise.all([
      loadAnswerChecks(),
      this.request(endpoint.method, path, body, { withoutSession: !endpoint.session }),
    ]);
    const answer = endpoint.text === true ? raw.body : parseJson(raw.body);
    return checks.checkEndpointAnswer(endpoint, name, answer) as AnswerOf<T[N]>;
  }

  // Endpoints

  async ListeleDilAsync(): Promise<Dil[]> {
    return this.call('diller', {});
  }

  async GetirPaketSyncAsync(dilKodu: string): Promise<PaketSync> {
    return this.call('paketSync', { dil: dilKodu });
  }

  async GetirPaketAsync(dilKodu: string): Promise<PaketAsync> {
    return this.call('paketAsync', { dil: dilKodu });
  }

  async GetirKorunanAlanDetayAsync(dilKodu: string, id: number): Promise<KorunanAlanDetay> {
    const detay = await this.call('korunanAlanDetay', { dil: dilKodu, id });
    // The comment dates are still the service's texts: the core service reads them after caching.
    return detay as KorunanAlanDetay;
  }

  /** The live vehicle count; NaN when the answer is not a number. */
  async GetirKorunanAlanAracSayisiAsync(dilKodu: string, id: number): Promise<number> {
    return number.tryParseInt(await this.call('aracSayisi', { dil: dilKodu, id }));
  }

  async KaydetKorunanAlanYorumAsync(
    dilKodu: string,
    yorum: KorunanAlanYorum,
  ): Promise<OperationResult> {
    const body: Partial<YorumBody> = {
      KorunanAlanId: yorum.KorunanAlanId,
      Puan: yorum.Puan,
      Yorum: yorum.Yorum,
      Eposta: yorum.Eposta,
    };
    const params = { dil: dilKodu, id: String(yorum.KorunanAlanId) };
    return this.sendIn(ENDPOINTS, 'yorum', params, body);
  }

  async KaydetGeriBildirimAsync(
    dilKodu: string,
    geriBildirim: GeriBildirim,
  ): Promise<OperationResult> {
    const body: Partial<GeriBildirimBody> = {
      FotografB64: geriBildirim.FotografB64,
      Yorum: geriBildirim.Yorum,
      Eposta: geriBildirim.Eposta,
      Enlem: geriBildirim.Enlem,
      Boylam: geriBildirim.Boylam,
    };
    return this.sendIn(ENDPOINTS, 'geriBildirim', { dil: dilKodu }, body);
  }

  async KaydetAnketAsync(dilKodu: string, katilim: AnketKatilim): Promise<OperationResult> {
    const body: AnketBody = {
      AnketId: katilim.AnketId,
      KorunanAlanId: katilim.KorunanAlanId,
      Cevaplar: katilim.Cevaplar.map((cevap) => ({
        AnketSoruId: cevap.AnketSoruId,
        Cevap: cevap.Cevap,
      })),
    };
    return this.sendIn(ENDPOINTS, 'anket', { dil: dilKodu }, body);
  }

  /** The personal fields travel encrypted; the caller's object keeps them as typed. */
  async KaydetRandevuAsync(
    dilKodu: string,
    randevu: RandevuTalep,
  ): Promise<OperationResult<RandevuSonuc>> {
    await loadEncryption();
    const body: RandevuBody = {
      KorunanAlanId: randevu.KorunanAlanId,
      KorunanAlanAd: randevu.KorunanAlanAd,
      // As JSON writes a date (an invalid one as null), typed as the text it becomes.
      Tarih: randevu.Tarih.toJSON(),
      Eposta: randevu.Eposta,
      AdSoyad: encryption.Encrypt(randevu.AdSoyad, this._rsaKey),
      KimlikNo: encryption.Encrypt(randevu.KimlikNo, this._rsaKey),
      Plaka: encryption.Encrypt(randevu.Plaka ?? '', this._rsaKey),
      KisiSayisi: randevu.KisiSayisi,
      CadirSayisi: randevu.CadirSayisi,
    };
    return this.sendIn(ENDPOINTS, 'randevu', { dil: dilKodu }, body);
  }

  /** A picture as a "data:" address, full size (icons). */
  async GetirB64Async(id: string): Promise<string> {
    return this.call('b64', { id });
  }

  /** A picture as a "data:" address, reduced (photos). */
  async GetirB64ThumbAsync(id: string): Promise<string> {
    return this.call('b64Thumb', { id });
  }

  GetirFotografAdres(id: string): string {
    return `${this._serviceUrl}/${pathOf('fotograf', { id: `${id}.jpg` })}`;
  }

  GetirIkonAdres(id: string): string {
    return `${this._serviceUrl}/${pathOf('ikon', { id: `${id}.png` })}`;
  }
}
