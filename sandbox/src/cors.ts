// The app on another origin (a development server of the browser build) may call the service:
// it sends Authorization and an extra Access-Control-Allow-Origin header, so its browser asks
// first. The development controls answer no CORS at all, so a page on another origin can neither
// read them nor send them the header they need.
import type { FastifyInstance } from 'fastify';

import { Code, refusal } from './envelope';
import { CONTROLS_PREFIX, isUnder, pathOf } from './urlPaths';

export async function registerCors(app: FastifyInstance): Promise<void> {
  app.addHook('onRequest', async (request, reply) => {
    if (!isUnder(pathOf(request.url), CONTROLS_PREFIX)) reply.header('Access-Control-Allow-Origin', '*');
  });

  app.options('*', async (request, reply) => {
    if (isUnder(pathOf(request.url), CONTROLS_PREFIX)) {
      return reply.code(403).send(refusal('The development controls answer no other origin', Code.forbidden));
    }
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
      .header('Access-Control-Allow-Headers', 'Content-Type, Authorization, Access-Control-Allow-Origin')
      .header('Access-Control-Max-Age', '600')
      .send();
  });
}
