/*
 * Compares the station text, which is put together from kept pieces, with JSON.stringify of a
 * plainly written record. The row helper supplies a complete station to vary, and recordOf builds
 * the expected object independently of the code under test, sharing only the address helper. Whole
 * strings are compared, so field order, escapes and number forms must all agree. One test varies
 * the values, the other reuses a row to show that kept text does not outlive its origin.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { absolute } from './origin';
import { branchRecordJson } from './present';
import type { BranchRow } from './repo/branches';

const ORIGIN = 'http://127.0.0.1:8080';

/**
 * The overrides are spread last, so they replace the defaults without moving any field.
 */
const row = (overrides: Partial<BranchRow>): BranchRow => ({
  id: 7,
  code: 'SH0007',
  title: 'Square Station',
  address: '1 Square Road',
  lat: 31.2304,
  lng: 121.4737,
  status: 1,
  open_time: '08:00-22:00',
  pictures: '["/sandbox-assets/branches/square.png"]',
  available: 2,
  empty: 3,
  city: 'Shanghai',
  ...overrides,
});

/** The record the app reads, written out field by field in the order it arrives. */
const recordOf = (branch: BranchRow, origin: string, distance: number) => ({
  id: branch.id,
  code: branch.code,
  status: branch.status,
  location: { lat: branch.lat, lng: branch.lng },
  title: branch.title,
  wallpaper: JSON.stringify(
    (JSON.parse(branch.pictures) as string[]).map((path) => ({ url: absolute(origin, path) })),
  ),
  openTime: branch.open_time,
  address: branch.address,
  city: branch.city,
  positionAvailableCount: branch.available,
  positionEmptyCount: branch.empty,
  distance: Math.round(distance),
});

test("a station's JSON text is what JSON.stringify writes of its record", () => {
  // The distances try the rounding as well: 9999.5 becomes 10000 and 0.49 becomes 0. The wallpaper
  // is JSON text inside JSON, so quotes in a picture path are escaped twice.
  const cases: [string, BranchRow, number][] = [
    ['a plain station', row({}), 123.4],
    ['quotes and backslashes', row({ title: 'The "Bund" \\ Pier', address: 'C:\\dock\\"7"' }), 0],
    ['non-ASCII and emoji', row({ title: '人民广场站 · Hôtel 🔋', city: 'Zürich' }), 9_999.5],
    [
      'control characters and separators',
      row({ title: 'two\nlines\tand\u2028more\u0000', address: '\r' }),
      42,
    ],
    ['a lone surrogate', row({ title: 'half \ud83d pair' }), 1],
    ['no pictures', row({ pictures: '[]' }), 500],
    [
      'pictures with quotes and absolute addresses',
      row({ pictures: '["/sandbox-assets/a \\"b\\".png","https://pictures.example/x.png"]' }),
      77.7,
    ],
    [
      'closed and empty, with empty texts',
      row({ status: 0, available: 0, empty: 0, title: '', city: '' }),
      3,
    ],
    ['coordinates near zero and the date line', row({ lat: -1e-7, lng: -179.99999 }), 0.49],
  ];
  for (const [label, branch, distance] of cases) {
    assert.equal(
      branchRecordJson(branch, ORIGIN, distance),
      JSON.stringify(recordOf(branch, ORIGIN, distance)),
      label,
    );
  }
});

test("a station's text follows the origin it is answered to and the counts of the row", () => {
  // The same row object is used for the first three checks because the details text is kept per
  // object, and a fresh row would never meet an earlier text.
  const branch = row({});
  const elsewhere = 'http://localhost:8080';
  assert.equal(branchRecordJson(branch, ORIGIN, 10), JSON.stringify(recordOf(branch, ORIGIN, 10)));
  assert.equal(branchRecordJson(branch, elsewhere, 10), JSON.stringify(recordOf(branch, elsewhere, 10)));
  // Only one origin is kept for a row, so returning to the first one writes the details again.
  assert.equal(branchRecordJson(branch, ORIGIN, 20), JSON.stringify(recordOf(branch, ORIGIN, 20)));
  // The copy is a new object and so gets its own kept details, while the counts 1 and 4 are
  // written on each call.
  const lentOne = { ...branch, available: 1, empty: 4 };
  assert.equal(branchRecordJson(lentOne, ORIGIN, 20), JSON.stringify(recordOf(lentOne, ORIGIN, 20)));
});
