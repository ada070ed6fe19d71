import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { STORAGE_PER_USER } from '../domain/pictures';
import { ANA, BEN } from '../testing/fixtureSeed';
import { buildTestApp, call, JPEG_BASE64, PNG_BASE64, signIn, userId } from '../testing/harness';
import { GIF, PNG, pngOfSize, WEBP } from '../testing/pictures';
import { MINUTE } from '../time';

/**
 * fileString and suffix are typed unknown so that tests can send numbers or leave a value
 * undefined.
 */
const upload = (app: FastifyInstance, token: string, fileString: unknown, suffix: unknown) =>
  call<string>(app, 'POST', '/soa/upload_download/upload_base', {
    token,
    payload: { fileString, suffix, agentId: 1 },
  });

test('an uploaded picture is stored and served back at the address the upload answers', async (t) => {
  const { app } = await buildTestApp(t);
  const token = await signIn(app);
  // The same JPEG bytes are sent with both spellings of the suffix, and both must be served as
  // image/jpeg.
  const cases: [string, string, string][] = [
    [JPEG_BASE64, '.jpeg', 'image/jpeg'],
    [JPEG_BASE64, '.jpg', 'image/jpeg'],
    [PNG_BASE64, '.png', 'image/png'],
    [GIF.toString('base64'), '.gif', 'image/gif'],
    [WEBP.toString('base64'), '.webp', 'image/webp'],
  ];
  for (const [fileString, suffix, type] of cases) {
    const answer = await upload(app, token, fileString, suffix);
    assert.equal(answer.code, 200, suffix);
    // The answer is an absolute address, but inject talks to the app directly, so only the path is
    // used.
    const address = new URL(answer.data);
    // The file name is 32 hex digits, so nothing from the request except the kind of picture shows
    // up in the path.
    assert.match(address.pathname, /^\/sandbox-uploads\/[0-9a-f]{32}\.(jpe?g|png|gif|webp)$/);
    const served = await app.inject({ url: address.pathname });
    assert.equal(served.statusCode, 200);
    assert.equal(served.headers['content-type'], type);
    // Compares raw bytes, which would catch a picture that was re-encoded or read as text on the
    // way.
    assert.deepEqual(served.rawPayload, Buffer.from(fileString, 'base64'));
  }
});

test('pictures are served so that a browser runs nothing in them', async (t) => {
  const { app } = await buildTestApp(t);
  const token = await signIn(app);
  const uploaded = new URL((await upload(app, token, PNG_BASE64, '.png')).data).pathname;
  // The headers must be on uploads and on the sandbox's own assets alike. The SVG matters most, as
  // that format can contain scripts.
  for (const url of [uploaded, '/sandbox-assets/flags/en.png', '/sandbox-assets/src/flags/en.svg']) {
    const served = await app.inject({ url });
    assert.equal(served.statusCode, 200, url);
    assert.equal(served.headers['x-content-type-options'], 'nosniff', url);
    // default-src 'none' stops the document from loading anything, and sandbox without allowances
    // disables its scripts. Together with nosniff, a browser opening the address directly neither
    // guesses another type nor runs content.
    assert.equal(served.headers['content-security-policy'], "default-src 'none'; sandbox", url);
  }
});

test('uploads of other kinds, or whose bytes do not match the suffix, are refused', async (t) => {
  const { app } = await buildTestApp(t);
  const token = await signIn(app);
  // The first rows pair a good PNG with a wrong suffix; the later ones spoil the content. The
  // first eight bytes of a PNG are its signature, so the HTML row shows that checking the
  // signature alone is not enough. The row with a page after the picture shows that bytes past its
  // end are refused too. The data prefix fails because the field takes bare Base64.
  const cases: [string, unknown, unknown][] = [
    ['a GIF suffix', PNG_BASE64, '.gif'],
    ['an SVG suffix', PNG_BASE64, '.svg'],
    ['a path as suffix', PNG_BASE64, '/../../x.png'],
    ['no suffix', PNG_BASE64, undefined],
    ['PNG bytes named .jpg', PNG_BASE64, '.jpg'],
    ['text named .png', Buffer.from('<script>alert(1)</script>').toString('base64'), '.png'],
    [
      'a PNG signature followed by HTML',
      Buffer.concat([PNG.subarray(0, 8), Buffer.from('<html><script>alert(1)</script>')]).toString('base64'),
      '.png',
    ],
    ['a PNG with a page after it', Buffer.concat([PNG, Buffer.from('<html>')]).toString('base64'), '.png'],
    ['a GIF named .webp', GIF.toString('base64'), '.webp'],
    ['not base64', '***', '.png'],
    ['a data prefix', `data:image/png;base64,${PNG_BASE64}`, '.png'],
    ['a number', 5, '.png'],
  ];
  for (const [label, fileString, suffix] of cases) {
    assert.equal((await upload(app, token, fileString, suffix)).code, 400, label);
  }
});

test('a problem report is stored with the uploaded pictures it names', async (t) => {
  const { app, ctx } = await buildTestApp(t);
  const token = await signIn(app);
  const first = (await upload(app, token, PNG_BASE64, '.png')).data;
  const second = (await upload(app, token, JPEG_BASE64, '.jpeg')).data;
  // Several pictures travel in one image field, separated by semicolons.
  const saved = await call(app, 'POST', '/api/err_report/save', {
    token,
    payload: {
      excType: 5,
      errDescribe: 'The screen is dark',
      image: `${first};${second}`,
      orderNo: '',
      qrCode: 'OPEN1',
    },
  });
  assert.equal(saved.code, 200);
  const [report] = ctx.repo.reports.ofUser(userId(ctx, ANA));
  // If no report was saved, the left side is undefined and the comparison fails with a readable
  // message instead of a thrown TypeError. The images column holds a JSON array of paths without
  // the origin, in the order they were sent.
  assert.deepEqual(
    report && [report.exc_type, report.description, JSON.parse(report.images), report.qr_code],
    [5, 'The screen is dark', [new URL(first).pathname, new URL(second).pathname], 'OPEN1'],
  );
});

test('problem reports with bad fields are refused and not stored', async (t) => {
  const { app, ctx } = await buildTestApp(t);
  const token = await signIn(app);
  const image = (await upload(app, token, PNG_BASE64, '.png')).data;
  // Each case replaces one field of this report, so the refusal comes from that field. The picture
  // is really uploaded first, because a made-up address would be refused on its own.
  const good = { excType: 0, errDescribe: 'It does not charge', image, orderNo: '', qrCode: '' };
  const cases: [string, Record<string, unknown>][] = [
    ['type 7', { excType: 7 }],
    ['no description', { errDescribe: '' }],
    ['an overlong description', { errDescribe: 'x'.repeat(501) }],
    ['a picture from elsewhere', { image: 'https://elsewhere.example/x.png' }],
    ['no picture', { image: '' }],
    ['an unknown order', { orderNo: 'PB123' }],
    ['an SQL fragment as order', { orderNo: "' OR 1=1 --" }],
  ];
  for (const [label, change] of cases) {
    assert.equal(
      (await call(app, 'POST', '/api/err_report/save', { token, payload: { ...good, ...change } })).code,
      400,
      label,
    );
  }
  // One read after the loop is enough: a report saved by any of the cases would still be here.
  assert.deepEqual(ctx.repo.reports.ofUser(userId(ctx, ANA)), []);
});

test("one user's pictures are capped in number and in bytes; other users keep their room", async (t) => {
  const { app } = await buildTestApp(t);
  const ana = await signIn(app);
  // Fills the allowance to its last picture; reaching the cap itself must still be accepted.
  for (let i = 0; i < STORAGE_PER_USER.pictures; i++) {
    assert.equal((await upload(app, ana, PNG_BASE64, '.png')).code, 200, `picture ${i + 1}`);
  }
  const over = await upload(app, ana, PNG_BASE64, '.png');
  assert.equal(over.code, 400);
  // Running out of bytes also answers 400, so the message is needed to tell that the count was the
  // limit hit.
  assert.match(over.message, /as many pictures/);

  const ben = await signIn(app, BEN);
  // 2 MiB less 1 KiB is 2,096,128 bytes. As Base64 that is about 2.8 million characters, which
  // stays under the route's 4 MiB body limit.
  const large = pngOfSize(2 * 1024 * 1024 - 1024).toString('base64');
  // The number of whole files that fit: a cap of 20 MiB, for example, would give 10. This number
  // has to stay below the picture cap, or the count would stop Ben before the bytes do.
  const fits = Math.floor(STORAGE_PER_USER.bytes / (2 * 1024 * 1024 - 1024));
  for (let i = 0; i < fits; i++)
    assert.equal((await upload(app, ben, large, '.png')).code, 200, `large ${i}`);
  assert.equal((await upload(app, ben, large, '.png')).code, 400, 'the bytes are used up');
  // The refused large file must not have been counted, and the room left over is still usable.
  assert.equal((await upload(app, ben, PNG_BASE64, '.png')).code, 200, 'a small one still fits');
});

test("another user's upload is refused as avatar and as report picture", async (t) => {
  const { app } = await buildTestApp(t);
  const ana = await signIn(app);
  const ben = await signIn(app, BEN);
  // Both pictures are valid uploads of the same bytes, so they differ only in their owner.
  const anasPicture = (await upload(app, ana, PNG_BASE64, '.png')).data;
  const bensPicture = (await upload(app, ben, PNG_BASE64, '.png')).data;
  const asAvatar = (image: string) =>
    call(app, 'PUT', '/api/user/update', { token: ben, payload: { head: image } });
  const inReport = (image: string) =>
    call(app, 'POST', '/api/err_report/save', {
      token: ben,
      payload: { excType: 1, errDescribe: 'Broken cable', image, orderNo: '', qrCode: '' },
    });
  assert.equal((await asAvatar(anasPicture)).code, 400);
  // One picture of another user spoils the whole report, even next to one of Ben's own.
  assert.equal((await inReport(`${bensPicture};${anasPicture}`)).code, 400);
  // The same two calls succeed with Ben's own picture, which shows that the refusals above were
  // about ownership and not about the other fields.
  assert.equal((await asAvatar(bensPicture)).code, 200);
  assert.equal((await inReport(bensPicture)).code, 200);
});

test('a replaced avatar is freed at once, unless a report carries it', async (t) => {
  const { app, ctx } = await buildTestApp(t);
  const token = await signIn(app);
  const setAvatar = (head: string) => call(app, 'PUT', '/api/user/update', { token, payload: { head } });
  const stored = () => ctx.repo.uploads.usage(userId(ctx, ANA)).pictures;
  const served = async (address: string) => (await app.inject({ url: new URL(address).pathname })).statusCode;

  const first = (await upload(app, token, PNG_BASE64, '.png')).data;
  await setAvatar(first);
  const second = (await upload(app, token, PNG_BASE64, '.png')).data;
  await setAvatar(second);
  assert.equal(stored(), 1);
  assert.equal(await served(first), 404, 'the replaced picture is gone');
  assert.equal(await served(second), 200);
  assert.equal((await setAvatar(first)).code, 400, 'a freed picture can no longer be chosen');

  const reported = (await upload(app, token, PNG_BASE64, '.png')).data;
  await setAvatar(reported);
  const report = await call(app, 'POST', '/api/err_report/save', {
    token,
    payload: { excType: 1, errDescribe: 'Broken', image: reported, orderNo: '', qrCode: 'OPEN1' },
  });
  assert.equal(report.code, 200);
  await setAvatar('');
  assert.equal(await served(reported), 200, 'the report still shows it');
  assert.equal(stored(), 1);
});

test('an upload nothing uses within a day is freed, so the allowance comes back', async (t) => {
  const { app, clock } = await buildTestApp(t);
  const token = await signIn(app);
  const avatar = (await upload(app, token, PNG_BASE64, '.png')).data;
  await call(app, 'PUT', '/api/user/update', { token, payload: { head: avatar } });
  const unused: string[] = [];
  for (let i = 1; i < STORAGE_PER_USER.pictures; i++)
    unused.push((await upload(app, token, PNG_BASE64, '.png')).data);
  assert.equal((await upload(app, token, PNG_BASE64, '.png')).code, 400, 'the allowance is used up');

  clock.advance(23 * 60 * MINUTE);
  assert.equal((await upload(app, token, PNG_BASE64, '.png')).code, 400, 'kept for a day');
  clock.advance(60 * MINUTE);
  const fresh = await upload(app, token, PNG_BASE64, '.png');
  assert.equal(fresh.code, 200, 'the unused uploads have been freed');
  for (const address of unused.slice(0, 3)) {
    assert.equal((await app.inject({ url: new URL(address).pathname })).statusCode, 404);
  }
  assert.equal((await app.inject({ url: new URL(avatar).pathname })).statusCode, 200, 'the avatar stays');
});
