// The app's base data, information pages, languages, countries, adverts and invitation texts.
import type { FastifyInstance } from 'fastify';

import { checkAppKey, type RouteOptions } from '../context';
import { ok, Refusal } from '../envelope';
import { text } from '../fields';
import { absolute } from '../origin';

/**
 * Lets through codes such as en or zh_CN and refuses e, which is too short. Passing says nothing
 * about whether the catalog has the language.
 */
const languageCode = text({
  max: 16,
  pattern: /^[A-Za-z]{2,3}([_-][A-Za-z0-9]{2,8})?$/,
  hint: 'Unknown language',
});

export default async function appRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const { catalog } = ctx.repo;
  const query = (request: { query: unknown }) => request.query as Record<string, unknown>;

  app.get('/api/app/get_app', async (request) => {
    checkAppKey(ctx, query(request).appKey);
    // Later keys win in this literal, so appName is always the name from appInfo, even if baseData
    // had one.
    return ok({
      appLogin: ctx.settings.appLogin,
      ...catalog.get('baseData'),
      appName: catalog.get('appInfo').name,
    });
  });

  app.get('/api/app/get/', async (request) => {
    checkAppKey(ctx, query(request).appKey);
    const info = catalog.get('appInfo');
    // The pages are spread first, so name and icon from appInfo cannot be overwritten by them.
    return ok({ ...catalog.get('pages'), name: info.name, icon: absolute(ctx.originOf(request), info.icon) });
  });

  app.get('/api/app/get_column_name', async (request) => {
    checkAppKey(ctx, query(request).appKey);
    const origin = ctx.originOf(request);
    const list = catalog
      .languages()
      .map((l) => [l.code, { column_name_banner: absolute(origin, l.banner), column_name_name: l.name }]);
    // Keys such as en keep their insertion order, so the catalog's order reaches the client. A
    // repeated code would keep its first place but take the last value.
    return ok(Object.fromEntries(list));
  });

  app.get('/api/app/get_type/:code', async (request) => {
    const code = languageCode((request.params as { code?: unknown }).code, 'language');
    // A well-formed code such as fr can still be unknown; this turns it into a refusal before any
    // translations are read.
    if (!catalog.language(code)) throw new Refusal('Unknown language');
    return ok(catalog.translations(code));
  });

  app.get('/api/login/get_locale_code', async () =>
    ok(catalog.countries().map((c) => ({ CODE: c.code, en: c.en }))),
  );

  app.get('/api/app_bulletin/get_bulletin', async (request) => {
    checkAppKey(ctx, query(request).appKey);
    const origin = ctx.originOf(request);
    // Only the picture is resolved against the origin; the forward address goes out exactly as
    // stored.
    return ok(
      catalog
        .adverts()
        .map((a) => ({ pictureUrl: absolute(origin, a.picture), pictureForwardUrl: a.forward_url })),
    );
  });

  app.get('/api/app/getReferralCodeStatus', async (request) => {
    checkAppKey(ctx, query(request).appKey);
    return ok({ status: 0 });
  });

  app.get('/api/user/get_code_comment', async () => ok(catalog.get('inviteText')));
}
