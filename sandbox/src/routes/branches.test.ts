/*
 * Tests the search for nearby stations, both directly on the repository's `near` and through the
 * HTTP route. The direct tests set the geometry and the distances against points computed here;
 * the route tests look at order, JSON text, gzip and whether the counts stay current after a
 * lending, a return or a rollback. Most tests build an app from `fixtureSeed`, some with its
 * branches replaced by stations placed for the case.
 */
import assert from 'node:assert/strict';
import { gunzipSync } from 'node:zlib';
import { test } from 'node:test';

import { haversineMetres } from '../domain/distance';
import { extraBranches } from '../seed/extraBranches';
import { ANA, APP_KEY, fixtureSeed } from '../testing/fixtureSeed';
import { buildTestApp, call, signIn } from '../testing/harness';

type Nearby = { code: string; distance: number; wallpaper: string };

/**
 * Has no `/power_bank` in front: `call` is given this path as it is, while tests using
 * `app.inject` add the prefix themselves.
 */
const nearby = (lat: number, lng: number, radius = 10_000) =>
  `/api/branches/nearby?radius=${radius}&lat=${lat}&lng=${lng}&appKey=${APP_KEY}`;

/**
 * The remaining fields are copied from the first fixture station, so a test names only what it
 * depends on.
 */
const station = (code: string, lat: number, lng: number) => ({
  ...fixtureSeed.branches[0]!,
  code,
  lat,
  lng,
});

/** The point `metres` away from the centre along the bearing, on a sphere of the same radius as the distances. */
function pointAway(lat: number, lng: number, bearing: number, metres: number) {
  // The distance as an angle at the sphere's centre, in radians: 9,900 m gives about 0.00155.
  const d = metres / 6_378_137;
  const [φ, λ, θ] = [(lat * Math.PI) / 180, (lng * Math.PI) / 180, (bearing * Math.PI) / 180];
  const φ2 = Math.asin(Math.sin(φ) * Math.cos(d) + Math.cos(φ) * Math.sin(d) * Math.cos(θ));
  const λ2 =
    λ + Math.atan2(Math.sin(θ) * Math.sin(d) * Math.cos(φ), Math.cos(d) - Math.sin(φ) * Math.sin(φ2));
  // Brings the longitude back between -180 and 180 after a step over the date line: 180.05 + 540 =
  // 720.05, which leaves 0.05 after % 360, and so -179.95.
  return { lat: (φ2 * 180) / Math.PI, lng: (((λ2 * 180) / Math.PI + 540) % 360) - 180 };
}

test('the nearby search finds every station within the radius and none beyond, also across the date line and near the poles', async (t) => {
  // The second and third centres lie within 4 km of the date line, so their circles cross it. The
  // last is about 11 km from the pole, where a 10 km circle spans a very wide range of longitudes.
  const centres: [number, number][] = [
    [31.23, 121.47],
    [0, 179.99],
    [-45, -179.95],
    [89.9, 10],
  ];
  // Each centre gets 24 stations 100 m inside the radius, one every 15 degrees, and 24 stations
  // 100 m outside it, turned by 7 degrees. A search box cut too small in some direction would lose
  // one of the inner ring.
  const branches = centres.flatMap(([lat, lng], centre) =>
    Array.from({ length: 24 }, (_, step) => [
      { at: pointAway(lat, lng, step * 15, 9_900), code: `IN${centre}-${step}` },
      { at: pointAway(lat, lng, step * 15 + 7, 10_100), code: `OUT${centre}-${step}` },
    ])
      .flat()
      .map(({ at, code }) => station(code, at.lat, at.lng)),
  );
  const { ctx } = await buildTestApp(t, { seed: { ...fixtureSeed, branches } });
  centres.forEach(([lat, lng], centre) => {
    const found = ctx.repo.branches.near(lat, lng, 10_000);
    // The inner ring is equally far away but for rounding, so its order means nothing and both
    // sides are sorted by code.
    assert.deepEqual(
      found.map(({ branch }) => branch.code).sort(),
      Array.from({ length: 24 }, (_, step) => `IN${centre}-${step}`).sort(),
      `from ${lat},${lng}`,
    );
    for (const { branch, distance } of found) {
      // Exact equality holds because `near` computes its distance with the same function and the
      // same arguments.
      assert.equal(distance, haversineMetres(lat, lng, branch.lat, branch.lng));
    }
  });
});

test('GeNearbyBranches finds stations on both sides of the date line, nearest first', async (t) => {
  // From longitude 179.995, EAST is about 0.5 km away and WEST about 2.7 km across the date line,
  // while FAR, at some 53 km, is outside the default 10 km.
  const seed = {
    ...fixtureSeed,
    branches: [station('EAST', -17.1, 179.99), station('WEST', -17.1, -179.98), station('FAR', -17.1, 179.5)],
  };
  const { app } = await buildTestApp(t, { seed });
  const answer = await call<Nearby[]>(app, 'GET', nearby(-17.1, 179.995));
  assert.deepEqual(
    answer.data.map((branch) => branch.code),
    ['EAST', 'WEST'],
  );
});

test("extra stations all lie within 10 km of People's Square and come back alike for the same count", () => {
  const stations = extraBranches(500);
  assert.equal(stations.length, 500);
  assert.equal(new Set(stations.map((branch) => branch.code)).size, 500);
  assert.deepEqual(extraBranches(500), stations);
  // The bound is tighter than the default search radius, so a query from this point reaches them
  // with 200 m to spare.
  for (const branch of stations) assert.ok(haversineMetres(31.2312, 121.475, branch.lat, branch.lng) < 9_800);
});

test('with extra stations the nearby query answers them all, compressed for a client that accepts it', async (t) => {
  const { app } = await buildTestApp(t, { extraBranches: 1000 });
  const response = await app.inject({
    method: 'GET',
    url: `/power_bank${nearby(31.2312, 121.475)}`,
    headers: { 'accept-encoding': 'gzip' },
  });
  assert.equal(response.headers['content-encoding'], 'gzip');
  // The raw bytes are unpacked by hand, since the injected response is still compressed.
  const answer = JSON.parse(gunzipSync(response.rawPayload).toString('utf8')) as { data: Nearby[] };
  const codes = answer.data.map((branch) => branch.code);
  // Filtered by prefix because the fixture's own stations may be in the answer too.
  assert.equal(codes.filter((code) => code.startsWith('XS')).length, 1000);
  const distances = answer.data.map((branch) => branch.distance);
  assert.deepEqual(
    distances,
    [...distances].sort((a, b) => a - b),
  );
  assert.match(answer.data[0]?.wallpaper ?? '', /^\[/);
});

test('without the setting there are no extra stations, and a short answer goes out as it is', async (t) => {
  const { app } = await buildTestApp(t);
  const response = await app.inject({
    method: 'GET',
    url: `/power_bank${nearby(31.2312, 121.475, 10)}`,
    headers: { 'accept-encoding': 'gzip' },
  });
  assert.equal(response.headers['content-encoding'], undefined);
  assert.deepEqual((response.json() as { data: unknown[] }).data, []);
});

test('the answer is the JSON text of its records, names as they were written, nearest first', async (t) => {
  // Characters that hand-built JSON easily gets wrong: quotes, backslashes, line breaks, a tab,
  // U+2028, text beyond ASCII, and an empty title.
  const titles = ['The "Bund" \\ Pier', '人民广场站 · Hôtel 🔋', 'two\nlines\tand\u2028more', ''];
  // Each station lies 0.001 degrees, about 111 m, further north than the one before, so nearest
  // first is also the order of `titles`.
  const seed = {
    ...fixtureSeed,
    branches: titles.map((title, at) => ({
      ...station(`ODD${at}`, 31.2304 + at * 0.001, 121.4737),
      title,
      address: `Gate "${at}" \\ East`,
      pictures: at % 2 === 0 ? [] : ['/sandbox-assets/branches/a "b".png'],
    })),
  };
  const { app } = await buildTestApp(t, { seed });
  const response = await app.inject({ method: 'GET', url: `/power_bank${nearby(31.2304, 121.4737)}` });
  const answer = response.json() as { code: number; data: (Nearby & { title: string; address: string })[] };
  // Parsing and writing again must give the same text, which pins the escapes and the lack of
  // extra spaces, not just the values.
  assert.equal(response.body, JSON.stringify(answer));
  assert.equal(answer.code, 200);
  assert.deepEqual(
    answer.data.map((branch) => [branch.title, branch.address, branch.wallpaper]),
    titles.map((title, at) => [
      title,
      `Gate "${at}" \\ East`,
      at % 2 === 0 ? '[]' : '[{"url":"http://localhost:80/sandbox-assets/branches/a \\"b\\".png"}]',
    ]),
  );
});

test('a question asked again shows the counts as they are now, after a lending and after the return', async (t) => {
  const { app } = await buildTestApp(t);
  const token = await signIn(app);
  const { lat, lng } = fixtureSeed.branches[0]!;
  const countsOfOpen1 = async () => {
    const answer = await call<(Nearby & { positionAvailableCount: number; positionEmptyCount: number })[]>(
      app,
      'GET',
      nearby(lat, lng),
    );
    const open1 = answer.data.find((branch) => branch.code === 'OPEN1');
    return [open1?.positionAvailableCount, open1?.positionEmptyCount];
  };

  assert.deepEqual(await countsOfOpen1(), [2, 3]);
  // Asked twice before the lending, so an answer kept from the first question would be in use by
  // the time the counts change.
  assert.deepEqual(await countsOfOpen1(), [2, 3]);
  const lent = await call(app, 'POST', '/api/power/lend_power', { token, payload: { qrCode: 'OPEN1' } });
  assert.equal(lent.code, 200);
  assert.deepEqual(await countsOfOpen1(), [1, 4]);
  const ended = await call(app, 'POST', '/sandbox/rentals/end', { payload: { phone: ANA.phone } });
  assert.equal(ended.code, 200);
  assert.deepEqual(await countsOfOpen1(), [2, 3]);
});

test('a lending undone with the rest of its steps leaves the counts the answer shows as they were', async (t) => {
  const { app, ctx } = await buildTestApp(t);
  const { lat, lng } = fixtureSeed.branches[0]!;
  const availableAtOpen1 = async () =>
    (await call<(Nearby & { positionAvailableCount: number })[]>(app, 'GET', nearby(lat, lng))).data.find(
      (branch) => branch.code === 'OPEN1',
    )?.positionAvailableCount;
  const open1 = ctx.repo.branches.byCode('OPEN1')!;

  // Searching first builds the index, so the lending below has to go through its list of changed
  // stations.
  assert.equal(await availableAtOpen1(), 2);
  // The throw rolls the table back, but the station stays marked as changed; the next search reads
  // its row again and finds the old count.
  assert.throws(() =>
    ctx.repo.transaction(() => {
      assert.equal(ctx.repo.branches.lendOne(open1.id), true);
      throw new Error('a later step failed');
    }),
  );
  assert.equal(await availableAtOpen1(), 2);
});

test('a large answer asked again comes the same, compressed only for a client that takes gzip', async (t) => {
  const { app } = await buildTestApp(t, { extraBranches: 200 });
  const ask = (acceptEncoding?: string) =>
    app.inject({
      method: 'GET',
      url: `/power_bank${nearby(31.2312, 121.475)}`,
      headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
    });
  const plain = await ask();
  assert.equal(plain.headers['content-encoding'], undefined);
  assert.match(String(plain.headers['content-type']), /^application\/json/);
  // `q=0` refuses gzip although it is named, and `*` accepts any coding, so looking for the word
  // "gzip" would get both wrong.
  const cases: [string, string | undefined][] = [
    ['gzip, deflate, br', 'gzip'],
    ['gzip;q=0, identity', undefined],
    ['identity', undefined],
    ['*', 'gzip'],
  ];
  for (const [acceptEncoding, expected] of cases) {
    const response = await ask(acceptEncoding);
    assert.equal(response.headers['content-encoding'], expected, acceptEncoding);
    const body = expected === 'gzip' ? gunzipSync(response.rawPayload).toString('utf8') : response.body;
    // Compared with the uncompressed answer taken first, so neither repetition nor compression may
    // alter the text.
    assert.equal(body, plain.body, acceptEncoding);
  }
});
