// Stations within a radius of a point, nearest first, found in a kd-tree of their positions. Each
// station's details are kept as bytes, so an answer writes only the counts and distances. With
// thousands of stations near, the answer is a megabyte of JSON: it is compressed on the thread pool,
// and each distinct question's answer is kept ready for a few seconds, within a bound in bytes, until a
// station's counts change.
import type { FastifyInstance } from 'fastify';

import { checkAppKey, type RouteOptions } from '../context';
import { decimal, read, text } from '../fields';
import { nearbyAnswerBytes } from '../nearbyAnswer';
import { acceptsGzip, preparedAnswers } from '../preparedAnswers';

const KEEP_MS = 5000;
// A few dozen answers of thousands of stations, bodies and gzips together.
const MAX_KEPT_BYTES = 32 * 1024 * 1024;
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

export default async function branchRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const answers = preparedAnswers({
    clock: ctx.clock,
    keepMs: KEEP_MS,
    maxBytes: MAX_KEPT_BYTES,
    keepFromLength: LARGE_ANSWER_LENGTH,
  });

  // The route compresses its answers itself, so the server's compression stays out of its way.
  app.get('/api/branches/nearby', { compress: false }, async (request, reply) => {
    const query = read(request.query, NEARBY_QUERY);
    checkAppKey(ctx, query.appKey);
    const origin = ctx.originOf(request);
    const answer = answers.get(
      `${origin} ${query.lat} ${query.lng} ${query.radius}`,
      ctx.repo.branches.version(),
      () => nearbyAnswerBytes(ctx.repo.branches.near(query.lat, query.lng, query.radius), origin),
    );
    reply.type('application/json; charset=utf-8').header('vary', 'accept-encoding');
    if (answer.body.length < LARGE_ANSWER_LENGTH || !acceptsGzip(request.headers['accept-encoding']))
      return reply.send(answer.body);
    return reply.header('content-encoding', 'gzip').send(await answer.gzip());
  });
}
