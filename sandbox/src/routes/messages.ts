// The notices sent to the signed-in user, newest first.
import type { FastifyInstance } from 'fastify';

import { signedIn, type RouteOptions } from '../context';
import { ok } from '../envelope';
import { pageOf, readPage } from '../paging';

export default async function messageRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const { messages } = ctx.repo;

  app.get('/api/message/get', async (request) => {
    const { user } = signedIn(ctx, request);
    const page = readPage(request.query);
    // No order number is stored for a notice; it is built from the row id, so notice 7 becomes
    // MSG7.
    const list = messages.page(user.id, page.limit, page.offset).map((m) => ({
      id: m.id,
      orderNo: `MSG${m.id}`,
      createTime: m.create_time,
      messageMatter: m.matter,
    }));
    // The count covers all of the user's notices, not just this page, so the client can tell
    // whether more follow.
    return ok(pageOf(page, messages.count(user.id), list));
  });
}
