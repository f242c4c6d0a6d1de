/*
 * Serves the read side of the API: opening a session, then the languages, packages, area details
 * and vehicle counts that need one. Handlers with path parameters check them first and answer 404
 * when they name no known language or area; after that the catalogue builds the answer. The clock
 * comes from `context.now()`, so dated answers follow whatever time the context supplies.
 */
import type { FastifyInstance } from 'fastify';

import { DILLER, isLang } from '../catalogue';
import { routeOf } from '../../src/protocol/endpoints';
import { MESAJ } from '../catalogue/translations/messages';

import { fail, type ApiContext } from './context';
import { rateLimitOf } from './rateLimits';
import { requireSession } from './session';
import { asId } from './validate';

type LangParams = { dil: string };
type AreaParams = { dil: string; id: string };

export function catalogueRoutes(app: FastifyInstance, context: ApiContext): void {
  // Shared by the routes below except the login, which has to work for a client that holds no
  // token yet.
  const preParsing = requireSession(context);

  // Limited per address, so that a flood of logins cannot push the live sessions out.
  app.get(
    routeOf('oturumAc'),
    { config: rateLimitOf(context.rateLimits, 'oturumac') },
    async () => ({
      Succeeded: true,
      Message: '',
      Result: await context.sessions.open(),
      OptionalData: context.now(),
    }),
  );

  app.get(routeOf('diller'), { preParsing }, async () => DILLER);

  app.get<{ Params: LangParams }>(routeOf('paketSync'), { preParsing }, async (request, reply) => {
    const { dil } = request.params;
    if (!isLang(dil)) return reply.code(404).send(fail(MESAJ.bulunamadi));
    return context.catalogue.paketSync(dil);
  });

  app.get<{ Params: LangParams }>(routeOf('paketAsync'), { preParsing }, async (request, reply) => {
    const { dil } = request.params;
    if (!isLang(dil)) return reply.code(404).send(fail(MESAJ.bulunamadi));
    return context.catalogue.paketAsync(dil, new Date(context.now()));
  });

  app.get<{ Params: AreaParams }>(
    routeOf('korunanAlanDetay'),
    { preParsing },
    async (request, reply) => {
      const { dil } = request.params;
      // One to nine digits give a number, so "007" finds area 7; "12a" and "-3" give undefined and
      // end in the 404 below.
      const id = asId(request.params.id);
      if (!isLang(dil) || id === undefined || !context.catalogue.areas.has(id)) {
        return reply.code(404).send(fail(MESAJ.alanYok));
      }
      // Rows are renamed to the members the catalogue expects, and the stored time becomes a Date.
      const published = (await context.database.publishedComments(id)).map((c) => ({
        Puan: c.puan,
        Yorum: c.yorum,
        tarih: new Date(c.tarih),
      }));
      return context.catalogue.detail(dil, id, new Date(context.now()), published);
    },
  );

  app.get<{ Params: AreaParams }>(routeOf('aracSayisi'), { preParsing }, async (request, reply) => {
    const id = asId(request.params.id);
    if (!isLang(request.params.dil) || id === undefined || !context.catalogue.areas.has(id)) {
      return reply.code(404).send(fail(MESAJ.alanYok));
    }
    const count = context.catalogue.vehicleCount(id, new Date(context.now()));
    // Under text/plain Fastify takes a string or bytes and refuses a bare number, hence the
    // conversion.
    return reply.type('text/plain; charset=utf-8').send(String(count));
  });
}
