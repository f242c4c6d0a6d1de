// The reference service: the app's API under /api/parkgezi/mobilv2 and, beside it, the web
// build of the app, so a local run needs one address only.
import crypto from 'node:crypto';

import fastifyCompress from '@fastify/compress';
import Fastify, { type FastifyInstance } from 'fastify';

import { readAppLinkSettings, type AppLinkSettings } from '../settings/appLinks';
import { readBuildSettings } from '../settings/buildSettings';

import { BODY_LIMIT, registerApi } from './api';
import { answerHealth, HEALTH_ROUTE } from './api/healthRoutes';
import { RATE_LIMITS, REFUSED_TOKENS, type RateLimits } from './api/rateLimits';
import { AddressBudget, type Budget } from './AddressBudget';
import { Catalogue } from './catalogue';
import { defaultDataDir } from './dataDir';
import { DECRYPT_THREADS_SETTING, DecryptPool, decryptThreadsFromEnv } from './decryptPool';
import {
  decryptText,
  KEY_FILE_SETTING,
  keySourceFromEnv,
  loadKeyPair,
  type KeySource,
} from './keys';
import { loggerOptions, logLevelFromEnv, type LogOptions } from './logging';
import { PictureLibrary } from './pictures/library';
import { listenFailure } from './portInUse';
import { registerSecurityHeaders, type PageSettings } from './securityHeaders';
import { Sessions } from './sessions';
import { trustProxyFromEnv, type TrustProxy } from './settings';
import { StartupError } from './startupError';
import {
  DATABASE_URL_SETTING,
  openDatabase,
  databaseSettingFromEnv,
  type DatabaseSetting,
} from './database';
import { TILE_LIMITS, tileRoutes, type TileLimits } from './tiles/tileRoutes';
import { COMPRESSION, registerWebApp } from './webApp';
import { registerWellKnown } from './registerWellKnown';

export { defaultDataDir } from './dataDir';
export { keySourceFromEnv, loadKeyPair } from './keys';
export { StartupError } from './startupError';

export interface ServerOptions {
  port: number;
  host?: string;
  /** Folder of the web build; when absent only the API is served. */
  webRoot?: string;
  /** Key pair and database; default PARKGEZI_DATA_DIR or ./.data. */
  dataDir?: string;
  /** Where visitors' data and sessions live; default DATABASE_URL, else SQLite in dataDir. */
  databaseSetting?: DatabaseSetting;
  /** Where the key pair comes from; default PARKGEZI_RSA_PRIVATE_KEY_FILE and NODE_ENV. */
  keys?: KeySource;
  /** Publish comments at once; default PARKGEZI_AUTO_APPROVE=1. */
  autoApprove?: boolean;
  /** The service clock (Unix ms); tests move it. */
  now?: () => number;
  /** Log level (default LOG_LEVEL, else info) and where lines go (default standard output). */
  log?: LogOptions;
  /** Requests per address and minute; default the service's own. */
  rateLimits?: RateLimits;
  /** Refused tokens per address before 429; default the service's own. */
  refusedTokens?: Budget;
  /** Threads that decrypt tokens; default PARKGEZI_DECRYPT_THREADS, else by the cores. */
  decryptThreads?: number;
  /** Tiles drawn per address; default the service's own. */
  tileLimits?: TileLimits;
  /** Proxies whose X-Forwarded-For is believed; default PARKGEZI_TRUST_PROXY (none). */
  trustProxy?: TrustProxy;
  /** The web build's service and tile addresses, for its content security policy. */
  pageSettings?: PageSettings;
  /** What the site says about the app's builds; default from the build settings' environment. */
  appLinks?: AppLinkSettings;
  /** The public web site the service stands for; default `PARKGEZI_WEB_URL`. */
  webSiteUrl?: string;
}

export async function buildServer(options: Omit<ServerOptions, 'port'>): Promise<FastifyInstance> {
  const dataDir = options.dataDir ?? defaultDataDir();
  const log: LogOptions = {
    level: options.log?.level ?? logLevelFromEnv(process.env.LOG_LEVEL),
    stream: options.log?.stream,
  };
  const databaseSetting = options.databaseSetting ?? databaseSettingFromEnv(process.env, dataDir);
  const keySource = options.keys ?? keySourceFromEnv(process.env, dataDir);
  if (databaseSetting.kind === 'postgres' && !keySource.privateKeyFile) {
    // Instances over one database hand a visitor from one to another: they need one key, and
    // a pair made by each would lock out every app built with another instance's key.
    throw new StartupError(
      `${DATABASE_URL_SETTING} needs ${KEY_FILE_SETTING}: every instance over one database ` +
        'must hold the same private key, so none makes a pair of its own. Set it to the path ' +
        'of the RSA private key (PEM) that the app was built for.',
    );
  }
  const keys = loadKeyPair(keySource);
  const decryptThreads =
    options.decryptThreads ?? decryptThreadsFromEnv(process.env[DECRYPT_THREADS_SETTING]);

  const app = Fastify({
    logger: loggerOptions(log),
    bodyLimit: BODY_LIMIT,
    trustProxy: options.trustProxy ?? trustProxyFromEnv(process.env.PARKGEZI_TRUST_PROXY),
    // A rating sent as "5" is a wrong body, not a 5.
    ajv: { customOptions: { coerceTypes: false } },
  });
  // Before any route, so that the API's answers and the web build's files are compressed.
  await app.register(fastifyCompress, COMPRESSION);
  const privateKey = crypto.createPrivateKey(keys.privatePem);
  const keyBits = privateKey.asymmetricKeyDetails?.modulusLength ?? 2048;
  const decryption = new DecryptPool(privateKey, decryptThreads);
  app.addHook('onClose', async () => decryption.close());
  const now = options.now ?? (() => Date.now());
  const catalogue = new Catalogue();
  const database = await openDatabase(databaseSetting, {
    onConnectionError: (error) => app.log.error({ err: error }, 'database connection lost'),
  }).catch(async (error: unknown) => {
    await app.close();
    throw error;
  });
  app.addHook('onClose', async () => database.close());

  await registerSecurityHeaders(app, options.pageSettings ?? readBuildSettings());
  await registerApi(app, {
    catalogue,
    pictures: new PictureLibrary(catalogue.pictures),
    sessions: new Sessions(database, decryption, keyBits, now, (error) =>
      app.log.error({ err: error }, 'clearing out idle sessions failed'),
    ),
    database,
    decrypt: (base64) => decryptText(privateKey, base64),
    now,
    autoApprove: options.autoApprove ?? process.env.PARKGEZI_AUTO_APPROVE === '1',
    rateLimits: options.rateLimits ?? RATE_LIMITS,
    refusedTokens: new AddressBudget(options.refusedTokens ?? REFUSED_TOKENS),
  });
  app.get('/healthz', HEALTH_ROUTE, async (_request, reply) =>
    answerHealth(() => database.ping(), reply),
  );

  tileRoutes(app, options.tileLimits ?? TILE_LIMITS);
  registerWellKnown(
    app,
    options.appLinks ?? readAppLinkSettings(),
    options.webSiteUrl ?? readBuildSettings().webSiteUrl,
  );

  await registerWebApp(app, options.webRoot);
  return app;
}

export async function startServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = await buildServer(options);
  try {
    await app.listen({ port: options.port, host: options.host ?? '127.0.0.1' });
  } catch (error) {
    await app.close();
    throw listenFailure(error, options.port);
  }
  return app;
}
