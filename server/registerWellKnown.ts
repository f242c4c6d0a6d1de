// The site's word that the app may open its share addresses: Android App Links read
// assetlinks.json, iOS universal links apple-app-site-association. Both come from the
// settings of the app's builds (the signing certificates, the Apple team); without them the
// file is not served and the links open in the browser.
import type { FastifyInstance } from 'fastify';

import { appleAppSiteAssociation, assetLinks, type AppLinkSettings } from '../settings/appLinks';

const NOT_SET = { Succeeded: false, Message: 'Bulunamadı' };

export function registerWellKnown(
  app: FastifyInstance,
  settings: AppLinkSettings,
  webSiteUrl: string,
): void {
  const android = assetLinks(settings);
  const ios = appleAppSiteAssociation(settings, webSiteUrl);
  // Both are fetched by the platforms' verifiers, without redirects, as JSON.
  app.get('/.well-known/assetlinks.json', async (_request, reply) =>
    android ? reply.type('application/json').send(android) : reply.code(404).send(NOT_SET),
  );
  app.get('/.well-known/apple-app-site-association', async (_request, reply) =>
    ios ? reply.type('application/json').send(ios) : reply.code(404).send(NOT_SET),
  );
}
