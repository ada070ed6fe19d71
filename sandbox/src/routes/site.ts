// Everything on the origin that is not an operation: login.json, the browser build with its
// fallback to index.html, the seed's pictures and the uploads.
import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import type { Sandbox } from '../context';
import { UPLOADS_PREFIX } from '../domain/pictures';
import { Code, refusal } from '../envelope';
import { page } from '../html';
import { pictureHeaders } from '../securityHeaders';
import { isUnder, pathOf, SERVICE_PREFIXES } from '../urlPaths';

/**
 * Shown with status 200 in place of index.html as long as there is no build.
 */
const NO_BUILD = page(
  'Sandbox',
  `<h1>The sandbox is running</h1>
   <p>There is no browser build to serve yet. Run <code>npm run build:web</code> (or <code>npm start</code>,
   which builds and serves it), then reload this page.</p>
   <p>The service answers under <code>/power_bank</code>; the development controls are described in
   <code>sandbox/README.md</code>.</p>`,
);

/**
 * distDir is undefined when there is no browser build to serve; assetsDir is needed either way.
 */
export type SiteOptions = { ctx: Sandbox; distDir: string | undefined; assetsDir: string };

export async function registerSite(app: FastifyInstance, { ctx, distDir, assetsDir }: SiteOptions) {
  app.get('/login.json', async () => ({ skip: ctx.settings.loginSkip }));

  // Registered even without a build, because this is what adds reply.sendFile. In that case serve
  // is false, so assetsDir is only a placeholder root and its files do not appear under "/".
  await app.register(fastifyStatic, {
    root: distDir ?? assetsDir,
    prefix: '/',
    serve: distDir !== undefined,
    wildcard: true,
  });
  // The nested plugin keeps the onRequest hook to the two picture folders; the pages outside it do
  // not get these headers.
  await app.register(async (pictures) => {
    pictures.addHook('onRequest', async (_request, reply) => pictureHeaders(reply));
    // decorateReply is off here and below because sendFile already exists, and Fastify throws when
    // a decorator is added twice.
    await pictures.register(fastifyStatic, {
      root: assetsDir,
      prefix: '/sandbox-assets/',
      decorateReply: false,
    });
    await pictures.register(fastifyStatic, {
      root: ctx.uploadDir,
      prefix: UPLOADS_PREFIX,
      decorateReply: false,
      dotfiles: 'deny',
    });
  });

  app.setNotFoundHandler((request, reply) => {
    const pathname = pathOf(request.url);
    // Checked first, so a mistyped operation gets a JSON refusal and not index.html with status
    // 200.
    if (SERVICE_PREFIXES.some((prefix) => isUnder(pathname, prefix))) {
      return reply.code(404).send(refusal('There is no such operation', Code.notFound));
    }
    // A missing picture under /sandbox-assets/ must stay a 404 and not turn into an HTML page.
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') && !pathname.startsWith('/sandbox-');
    if (!isPage) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    // The file is looked for at each request, so a build finished after the start is picked up
    // without a restart.
    if (distDir === undefined || !existsSync(path.join(distDir, 'index.html'))) {
      return reply.code(200).type('text/html; charset=utf-8').send(NO_BUILD);
    }
    // Any other path gets index.html, so reloading an address that exists only inside the browser
    // app still opens it.
    return reply.sendFile('index.html', distDir);
  });
}
