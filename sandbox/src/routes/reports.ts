// Problem reports with photos, about a rental or about a station.
import type { FastifyInstance } from 'fastify';

import { signedIn, type RouteOptions } from '../context';
import { uploadedPath } from '../domain/pictures';
import { ok, Refusal } from '../envelope';
import { int, optional, read, text } from '../fields';

/**
 * Limits the number of addresses and also the length of the text holding them: 12 times 600 allows
 * 7200 characters, separators included.
 */
const MAX_PICTURES = 12;

export default async function reportRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  app.post('/api/err_report/save', async (request) => {
    const { user } = signedIn(ctx, request);
    const form = read(request.body, {
      excType: int(0, 6),
      errDescribe: text({ max: 500, lines: true }),
      image: text({ max: MAX_PICTURES * 600 }),
      orderNo: optional(text({ min: 0, max: 40 }), ''),
      qrCode: optional(text({ min: 0, max: 256 }), ''),
    });
    // All pictures arrive in one string, separated by semicolons.
    const addresses = form.image.split(';');
    if (addresses.length > MAX_PICTURES)
      throw new Refusal(`A report can carry at most ${MAX_PICTURES} pictures`);
    // Each address is resolved for this user and becomes null if it is not accepted. A single null
    // refuses the whole report, so nothing is stored in part.
    const images = addresses.map((address) => uploadedPath(ctx, user.id, address));
    if (images.some((path) => path === null)) throw new Refusal('Add pictures you uploaded to the service');
    // An empty number means the report names no rental and skips the lookup. The lookup includes
    // the user, so someone else's order counts as unknown.
    if (form.orderNo !== '' && !ctx.repo.rentals.byOrderNo(user.id, form.orderNo))
      throw new Refusal('Unknown order');
    // The filter on images drops nothing, as nulls were refused above; it only narrows the type to
    // strings.
    const id = ctx.repo.reports.add({
      userId: user.id,
      excType: form.excType,
      description: form.errDescribe,
      images: images.filter((path): path is string => path !== null),
      orderNo: form.orderNo,
      qrCode: form.qrCode,
      now: ctx.clock(),
    });
    return ok({ id }, 'Thank you, the report has been sent');
  });
}
