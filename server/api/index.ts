// The API the app speaks, under one prefix. Every failure answers JSON with a Turkish message;
// no input, however malformed, is meant to reach a 500.
import type { FastifyError, FastifyInstance } from 'fastify';

import { MESAJ } from '../catalogue/translations/messages';

import { catalogueRoutes } from './catalogueRoutes';
import { API_PREFIX, fail, type ApiContext } from './context';
import { pictureRoutes } from './pictureRoutes';
import { submissionRoutes } from './submissionRoutes';

export { API_PREFIX, type ApiContext } from './context';
export { BODY_LIMIT, FEEDBACK_BODY_LIMIT } from './submissionRoutes';

function messageFor(status: number): string {
  if (status === 413) return MESAJ.istekCokBuyuk;
  if (status === 404) return MESAJ.bulunamadi;
  if (status < 500) return MESAJ.gecersizIstek;
  return MESAJ.beklenmeyenHata;
}

export async function registerApi(app: FastifyInstance, context: ApiContext): Promise<void> {
  await app.register(
    async (api) => {
      api.setErrorHandler((error: FastifyError, request, reply) => {
        const status =
          typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
        if (status >= 500) request.log.error(error);
        return reply.code(status).send(fail(messageFor(status)));
      });
      // The dev server of the web app runs on another port. Tokens travel in the address, not
      // in cookies, so allowing every origin lends no one a visitor's session.
      api.addHook('onSend', async (_request, reply) => {
        reply.header('access-control-allow-origin', '*');
      });
      api.options('/*', async (_request, reply) =>
        reply
          .code(204)
          .header('access-control-allow-methods', 'GET, POST')
          .header('access-control-allow-headers', 'Accept, Content-Type')
          .header('access-control-max-age', '86400')
          .send(),
      );
      catalogueRoutes(api, context);
      pictureRoutes(api, context);
      submissionRoutes(api, context);
    },
    { prefix: API_PREFIX },
  );
}
