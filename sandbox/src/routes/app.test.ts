/*
 * Checks the app's information routes and the nearby-stations query through requests to an app
 * built from the fixture seed. Each test builds its own app, so no data carries over between them.
 * Expected values repeat what the fixture holds, which means a change to the seed has to be
 * matched here. Refusals are recognised by the code in the answer, 400 against 200 for success.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { APP_KEY, CENTRE } from '../testing/fixtureSeed';
import { buildTestApp, call } from '../testing/harness';

/**
 * Picture addresses are built from the origin the request was sent to. Sending a fixed Host header
 * makes them predictable, and ORIGIN is what they must then begin with.
 */
const HOST = { host: '127.0.0.1:8080' };
const ORIGIN = 'http://127.0.0.1:8080';

test('GetBaseData answers appLogin from the setting and the contact details', async (t) => {
  for (const appLogin of [0, 1] as const) {
    const { app } = await buildTestApp(t, { appLogin });
    const answer = await call<Record<string, unknown>>(
      app,
      'GET',
      `/api/app/get_app?appKey=${APP_KEY}&language=en`,
    );
    assert.equal(answer.code, 200);
    assert.deepEqual(
      {
        appLogin: answer.data.appLogin,
        contactEmail: answer.data.contactEmail,
        contactPhone: answer.data.contactPhone,
      },
      { appLogin, contactEmail: 'help@test.example', contactPhone: '+15550000' },
    );
  }
});

test('the operations that take the app key refuse a wrong or missing one', async (t) => {
  const { app } = await buildTestApp(t);
  const paths = [
    '/api/app/get_app',
    '/api/app/get/',
    '/api/app/get_column_name',
    '/api/app_bulletin/get_bulletin',
    '/api/app/getReferralCodeStatus',
  ];
  // The right key goes first: its 200 shows that the path works, so the two 400s that follow can
  // only come from the key.
  for (const path of paths) {
    assert.equal((await call(app, 'GET', `${path}?appKey=${APP_KEY}`)).code, 200, path);
    assert.equal((await call(app, 'GET', `${path}?appKey=sandboxappkey0000000000000000002`)).code, 400, path);
    assert.equal((await call(app, 'GET', path)).code, 400, path);
  }
  // This route checks its coordinates before the key, so they have to be valid here; otherwise
  // even the right key would get 400.
  const nearby = `/api/branches/nearby?radius=10000&lat=${CENTRE.lat}&lng=${CENTRE.lng}`;
  assert.equal((await call(app, 'GET', `${nearby}&appKey=${APP_KEY}`)).code, 200);
  assert.equal((await call(app, 'GET', `${nearby}&appKey=other`)).code, 400);
});

test('GetAppInfo answers the icon on the called origin, the name and the three pages', async (t) => {
  const { app } = await buildTestApp(t);
  const answer = await call<Record<string, unknown>>(app, 'GET', `/api/app/get/?appKey=${APP_KEY}`, {
    headers: HOST,
  });
  assert.deepEqual(
    [
      answer.data.icon,
      answer.data.name,
      answer.data.aboutClause,
      answer.data.userAgreement,
      answer.data.aboutUs,
    ],
    [`${ORIGIN}/sandbox-assets/app/icon.png`, 'Test Power', '<p>FAQ</p>', '<p>Terms</p>', '<p>About us</p>'],
  );
});

test('GetCountryList is keyed by language code in list order with flag and name', async (t) => {
  const { app } = await buildTestApp(t);
  const answer = await call<Record<string, unknown>>(
    app,
    'GET',
    `/api/app/get_column_name?appKey=${APP_KEY}`,
    { headers: HOST },
  );
  // Comparing entries as an array also fixes their order, en before zh. A deepEqual of the two
  // objects would pass in either order.
  assert.deepEqual(Object.entries(answer.data), [
    ['en', { column_name_banner: `${ORIGIN}/sandbox-assets/flags/en.png`, column_name_name: 'English' }],
    ['zh', { column_name_banner: `${ORIGIN}/sandbox-assets/flags/zh.png`, column_name_name: '中文' }],
  ]);
});

test('GetLanguageData answers the translation table of a known language only', async (t) => {
  const { app } = await buildTestApp(t);
  assert.deepEqual((await call(app, 'GET', '/api/app/get_type/zh')).data, { home_scan: '扫一扫' });
  // The language comes from the path; the language=zh in the query must not change the answer.
  assert.deepEqual((await call(app, 'GET', '/api/app/get_type/en?language=zh')).data, {
    home_scan: 'Scan',
    login_signin: 'Sign in',
  });
  // fr has the right form but is not in the catalog, while the other two already fail the pattern.
  // Encoding keeps the quote intact within the path.
  for (const code of ['fr', "en'--", 'e']) {
    assert.equal((await call(app, 'GET', `/api/app/get_type/${encodeURIComponent(code)}`)).code, 400, code);
  }
});

test('GetAreaCode, GetAds, GetReferralCodeStatus and GetInviteDes answer what the screens read', async (t) => {
  const { app } = await buildTestApp(t);
  assert.deepEqual((await call(app, 'GET', '/api/login/get_locale_code')).data, [
    { CODE: '1', en: 'United States' },
    { CODE: '86', en: 'China' },
    { CODE: '44', en: 'United Kingdom' },
  ]);
  assert.deepEqual(
    (await call(app, 'GET', `/api/app_bulletin/get_bulletin?appKey=${APP_KEY}`, { headers: HOST })).data,
    [{ pictureUrl: `${ORIGIN}/sandbox-assets/adverts/a.png`, pictureForwardUrl: 'https://offers.example/a' }],
  );
  assert.deepEqual((await call(app, 'GET', `/api/app/getReferralCodeStatus?appKey=${APP_KEY}`)).data, {
    status: 0,
  });
  assert.equal(
    (await call(app, 'GET', '/api/user/get_code_comment')).data,
    'Invite a friend and both of you get free minutes.',
  );
});

type Branch = {
  code: string;
  status: number;
  location: { lat: number; lng: number };
  title: string;
  wallpaper: string;
  openTime: string;
  address: string;
  positionAvailableCount: number;
  positionEmptyCount: number;
};

/**
 * Strings are accepted beside numbers so that the refusal cases can send malformed values through
 * the same helper. Latitude and longitude fall back to the fixture's centre.
 */
const nearby = (
  radius: number | string,
  lat: number | string = CENTRE.lat,
  lng: number | string = CENTRE.lng,
) => `/api/branches/nearby?radius=${radius}&lat=${lat}&lng=${lng}&appKey=${APP_KEY}`;

test('GeNearbyBranches answers the branches within the radius, nearest first', async (t) => {
  const { app } = await buildTestApp(t);
  // The radii are in metres and each step lets in one more station: EMPTY2 lies between 100 m and
  // 1 km away, SHUT3 between 1 km and 10 km. The lists are compared in order, which covers the
  // sorting too.
  const cases: [number, string[]][] = [
    [100, ['OPEN1']],
    [1000, ['OPEN1', 'EMPTY2']],
    [10_000, ['OPEN1', 'EMPTY2', 'SHUT3']],
  ];
  for (const [radius, codes] of cases) {
    const answer = await call<Branch[]>(app, 'GET', nearby(radius));
    assert.deepEqual(
      answer.data.map((b) => b.code),
      codes,
      `${radius} m`,
    );
  }
  // The same 10 km round another centre must give only the station there, so distances are taken
  // from the point asked about.
  const paris = await call<Branch[]>(app, 'GET', nearby(10_000, 48.85, 2.35));
  assert.deepEqual(
    paris.data.map((b) => b.code),
    ['PARIS4'],
  );
  // A template literal writes 1e-7 with its exponent, so the query parser has to read that
  // notation. No station is near, and the 200 with an empty list tells a parsed number from a
  // refused one.
  const greenwich = await call<Branch[]>(app, 'GET', nearby(10_000, 51.4769, 1e-7));
  assert.deepEqual([greenwich.code, greenwich.data], [200, []], 'a centre written with an exponent');
});

test('a branch carries the fields the map reads, with its pictures as a JSON text of absolute addresses', async (t) => {
  const { app } = await buildTestApp(t);
  // Within 1000 m the answer holds two stations, nearest first, so the first is OPEN1 and the
  // second EMPTY2.
  const [branch, empty] = (await call<Branch[]>(app, 'GET', nearby(1000), { headers: HOST })).data;
  assert.deepEqual(
    branch && {
      status: branch.status,
      location: branch.location,
      title: branch.title,
      openTime: branch.openTime,
      address: branch.address,
      positionAvailableCount: branch.positionAvailableCount,
      positionEmptyCount: branch.positionEmptyCount,
    },
    {
      status: 1,
      location: CENTRE,
      title: 'Square Station',
      openTime: '08:00-22:00',
      address: '1 Square Road',
      positionAvailableCount: 2,
      positionEmptyCount: 3,
    },
  );
  // The wallpaper is JSON text inside the JSON answer and needs parsing a second time. A path of
  // the sandbox gains the called origin; an address that is already absolute stays as it is.
  assert.deepEqual(JSON.parse(branch?.wallpaper ?? ''), [
    { url: `${ORIGIN}/sandbox-assets/branches/square.png` },
    { url: 'https://pictures.example/other.png' },
  ]);
  // A station without pictures still carries a parsable empty list, not an empty string.
  assert.equal(empty?.wallpaper, '[]');
});

test('GeNearbyBranches refuses coordinates and radii out of range or not numbers', async (t) => {
  const { app } = await buildTestApp(t);
  // The limits are 90 degrees of latitude, 180 of longitude and a radius from 0 up, so 91, -181
  // and -5 fall just outside or below them. The last case leaves the centre out altogether.
  const cases: [string, string][] = [
    ['a latitude of 91', nearby(1000, 91)],
    ['a longitude of -181', nearby(1000, CENTRE.lat, -181)],
    ['a negative radius', nearby(-5)],
    ['a radius in words', nearby('far')],
    ['an SQL fragment', nearby("1000' OR 1=1 --")],
    ['no centre', `/api/branches/nearby?radius=1000&appKey=${APP_KEY}`],
  ];
  for (const [label, path] of cases) {
    assert.equal((await call(app, 'GET', path)).code, 400, label);
  }
});
