// Stations within a radius of a point, nearest first: the index narrows them to a box round the point,
// and only those get their distance worked out. Each station's details are kept as JSON text, so an
// answer writes only the counts and distances. With thousands of stations near, the answer is a
// megabyte of JSON, so each distinct question's answer is kept ready, compressed, until a station's
// counts change or a few seconds pass.
import type { FastifyInstance } from 'fastify';

import { checkAppKey, type RouteOptions } from '../context';
import { boxAround, haversineMetres } from '../domain/distance';
import { okJson } from '../envelope';
import { decimal, read, text } from '../fields';
import { acceptsGzip, preparedAnswers } from '../preparedAnswers';
import { branchRecordJson } from '../present';
import type { BranchRow } from '../repo/branches';

const KEEP_MS = 5000;
const MAX_KEPT = 200;
// Answers of up to a few dozen stations are written afresh and go out as they are: shorter than the
// first flight of TCP segments (ten of about 1.4 KB), they arrive in one round trip compressed or not,
// and gzip or keeping them would cost more than writing them.
const LARGE_ANSWER_LENGTH = 14_000;

const NEARBY_QUERY = {
  appKey: text({ max: 64 }),
  radius: decimal(0, 100_000),
  lat: decimal(-90, 90),
  lng: decimal(-180, 180),
};

type Found = { branch: BranchRow; distance: number };

const nearestFirst = (a: Found, b: Found) => a.distance - b.distance;

export default async function branchRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const answers = preparedAnswers({
    clock: ctx.clock,
    keepMs: KEEP_MS,
    maxKept: MAX_KEPT,
    keepFromLength: LARGE_ANSWER_LENGTH,
  });

  // The route compresses its kept answers itself, so the server's compression stays out of its way.
  app.get('/api/branches/nearby', { compress: false }, async (request, reply) => {
    const query = read(request.query, NEARBY_QUERY);
    checkAppKey(ctx, query.appKey);
    const origin = ctx.originOf(request);
    const answer = answers.get(
      `${origin} ${query.lat} ${query.lng} ${query.radius}`,
      ctx.repo.branches.version(),
      () => {
        const nearby: Found[] = [];
        for (const branch of ctx.repo.branches.inBox(boxAround(query.lat, query.lng, query.radius))) {
          const distance = haversineMetres(query.lat, query.lng, branch.lat, branch.lng);
          if (distance <= query.radius) nearby.push({ branch, distance });
        }
        nearby.sort(nearestFirst);
        return okJson(
          `[${nearby.map(({ branch, distance }) => branchRecordJson(branch, origin, distance)).join(',')}]`,
        );
      },
    );
    reply.type('application/json; charset=utf-8').header('vary', 'accept-encoding');
    if (answer.json.length < LARGE_ANSWER_LENGTH || !acceptsGzip(request.headers['accept-encoding']))
      return reply.send(answer.json);
    return reply.header('content-encoding', 'gzip').send(answer.gzip());
  });
}
