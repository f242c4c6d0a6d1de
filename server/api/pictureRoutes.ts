/*
 * Serves pictures by identifier in two forms: as the text of a data address, whole or as a
 * thumbnail, and as raw bytes for JPEG photographs and PNG icons. The routes ask for no session.
 * The cache header goes out only with a picture that was found, so a 404 never carries it.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { routeOf } from '../../src/protocol/endpoints';
import { MESAJ } from '../catalogue/translations/messages';
import { dataAddress, type Picture } from '../pictures/library';

import { fail, type ApiContext } from './context';

type Params = { id: string };

// Pictures never change for an identifier, so clients may keep them.
const CACHE = 'public, max-age=86400, immutable';

export function pictureRoutes(app: FastifyInstance, context: ApiContext): void {
  const notFound = (reply: FastifyReply) => reply.code(404).send(fail(MESAJ.bulunamadi));
  const asData = (reply: FastifyReply, picture: Picture | undefined) =>
    picture
      ? reply
          .type('text/plain; charset=utf-8')
          .header('cache-control', CACHE)
          .send(dataAddress(picture))
      : notFound(reply);
  // The stored type must match the route's: a PNG requested as a photograph gets 404, not bytes
  // under a wrong content type.
  const asFile = (reply: FastifyReply, picture: Picture | undefined, mime: Picture['mime']) =>
    picture && picture.mime === mime
      ? reply.type(mime).header('cache-control', CACHE).send(picture.bytes)
      : notFound(reply);

  app.get<{ Params: Params }>(routeOf('b64'), async (request, reply) =>
    asData(reply, context.pictures.picture(request.params.id)),
  );
  app.get<{ Params: Params }>(routeOf('b64Thumb'), async (request, reply) =>
    asData(reply, context.pictures.thumbnail(request.params.id)),
  );
  app.get<{ Params: Params }>(routeOf('fotograf'), async (request, reply) => {
    // The suffix is optional: "12.jpg" and "12" both look up "12", while "12.png" is looked up
    // unchanged.
    const id = request.params.id.replace(/\.jpg$/, '');
    return asFile(reply, context.pictures.picture(id), 'image/jpeg');
  });
  app.get<{ Params: Params }>(routeOf('ikon'), async (request, reply) => {
    const id = request.params.id.replace(/\.png$/, '');
    return asFile(reply, context.pictures.picture(id), 'image/png');
  });
}
