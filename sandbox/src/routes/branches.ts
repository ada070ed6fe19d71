// Stations within a radius of a point, nearest first.
import type { FastifyInstance } from 'fastify';

import { checkAppKey, type RouteOptions } from '../context';
import { haversineMetres } from '../domain/distance';
import { ok } from '../envelope';
import { decimal, read, text } from '../fields';
import { branchRecord } from '../present';

export default async function branchRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  app.get('/api/branches/nearby', async (request) => {
    const query = read(request.query, {
      appKey: text({ max: 64 }),
      radius: decimal(0, 100_000),
      lat: decimal(-90, 90),
      lng: decimal(-180, 180),
    });
    checkAppKey(ctx, query.appKey);
    const origin = ctx.originOf(request);
    const nearby = ctx.repo.branches
      .all()
      .map((branch) => ({ branch, distance: haversineMetres(query.lat, query.lng, branch.lat, branch.lng) }))
      .filter(({ distance }) => distance <= query.radius)
      .sort((a, b) => a.distance - b.distance);
    return ok(nearby.map(({ branch, distance }) => branchRecord(branch, origin, distance)));
  });
}
