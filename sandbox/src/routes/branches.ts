// Stations within a radius of a point, nearest first: the index narrows them to a box round the point,
// and only those get their distance worked out. With thousands of stations near, the answer is a
// megabyte of JSON, so each distinct question's answer is kept ready, compressed, until a station's
// counts change or a few seconds pass.
import type { FastifyInstance } from 'fastify';

import { checkAppKey, type RouteOptions } from '../context';
import { boxAround, haversineMetres } from '../domain/distance';
import { ok } from '../envelope';
import { decimal, read, text } from '../fields';
import { acceptsGzip, preparedAnswers } from '../preparedAnswers';
import { branchRecord } from '../present';

const KEEP_MS = 5000;
const MAX_KEPT = 200;

export default async function branchRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const answers = preparedAnswers({ clock: ctx.clock, keepMs: KEEP_MS, maxKept: MAX_KEPT });

  app.get('/api/branches/nearby', async (request, reply) => {
    const query = read(request.query, {
      appKey: text({ max: 64 }),
      radius: decimal(0, 100_000),
      lat: decimal(-90, 90),
      lng: decimal(-180, 180),
    });
    checkAppKey(ctx, query.appKey);
    const origin = ctx.originOf(request);
    const answer = answers.get(
      `${origin} ${query.lat} ${query.lng} ${query.radius}`,
      ctx.repo.branches.version(),
      () => {
        const nearby = ctx.repo.branches
          .inBox(boxAround(query.lat, query.lng, query.radius))
          .map((branch) => ({
            branch,
            distance: haversineMetres(query.lat, query.lng, branch.lat, branch.lng),
          }))
          .filter(({ distance }) => distance <= query.radius)
          .sort((a, b) => a.distance - b.distance);
        return ok(nearby.map(({ branch, distance }) => branchRecord(branch, origin, distance)));
      },
    );
    reply.type('application/json; charset=utf-8').header('vary', 'accept-encoding');
    // Short answers are left to the server's own compression, which passes them as they are.
    if (answer.json.length < 1024 || !acceptsGzip(request.headers['accept-encoding']))
      return reply.send(answer.json);
    return reply.header('content-encoding', 'gzip').send(answer.gzip());
  });
}
