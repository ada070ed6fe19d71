// Picture uploads (avatars, report photos) as Base64 text.
import type { FastifyInstance } from 'fastify';

import { signedIn, type RouteOptions } from '../context';
import { storePicture } from '../domain/pictures';
import { ok } from '../envelope';
import { optional, read, text } from '../fields';
import { absolute } from '../origin';

/**
 * Base64 turns 3 bytes into 4 characters, so 4 MiB of text carries at most 3 MiB of picture. The
 * JSON around it counts towards the body limit as well.
 */
const UPLOAD_BODY_LIMIT = 4 * 1024 * 1024;

export default async function uploadRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  app.post('/soa/upload_download/upload_base', { bodyLimit: UPLOAD_BODY_LIMIT }, async (request) => {
    const { user } = signedIn(ctx, request);
    const form = read(request.body, {
      fileString: text({ max: UPLOAD_BODY_LIMIT }),
      suffix: text({ max: 8 }),
      agentId: optional(text({ min: 0, max: 20, numbers: true }), ''),
    });
    const stored = storePicture(ctx, user.id, form.fileString, form.suffix);
    // storePicture gives a path; the origin of this request is put in front, so the address works
    // on the host the client called.
    return ok(absolute(ctx.originOf(request), stored));
  });
}
