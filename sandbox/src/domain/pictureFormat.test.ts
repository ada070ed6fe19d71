/*
 * Runs readPicture over small picture fixtures and one seed file from the assets directory. The
 * first test expects the exact kind, width and height; the second damages, cuts or extends the
 * same fixtures and expects undefined. Labels go into the assertions as messages, so a failure
 * names its case.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { ASSETS_DIR } from '../paths';
import { GIF, JPEG, PNG, pngChunk, pngHeader, WEBP } from '../testing/pictures';
import { readPicture } from './pictureFormat';

const SIGNATURE = PNG.subarray(0, 8);
/**
 * The 8-byte signature and the 25-byte IHDR chunk (length 4, type 4, data 13, checksum 4) end at
 * byte 33, so the rest can follow a different header.
 */
const PNG_BODY = PNG.subarray(33);
const html = Buffer.from('<html><script>alert(document.cookie)</script></html>');

/** The WebP with its RIFF size field set to another value. */
function webpDeclaring(size: number): Buffer {
  // A correct size field holds the file length less 8, so passing WEBP.length claims 8 bytes too
  // many. The copy keeps the shared fixture intact.
  const copy = Buffer.from(WEBP);
  copy.writeUInt32LE(size, 4);
  return copy;
}

test('whole pictures of each kind give their kind and size', () => {
  const cases: [string, Buffer, string, number, number][] = [
    ['a PNG', PNG, 'png', 1, 1],
    ['a JPEG', JPEG, 'jpeg', 1, 1],
    ['a GIF', GIF, 'gif', 1, 1],
    ['a WebP', WEBP, 'webp', 1, 1],
    ['a seed picture', readFileSync(path.join(ASSETS_DIR, 'branches', 'cafe.png')), 'png', 400, 300],
  ];
  for (const [label, bytes, kind, width, height] of cases) {
    assert.deepEqual(readPicture(bytes), { kind, width, height }, label);
  }
});

test('files that only start like a picture, or break its structure, are no picture', () => {
  const badChecksum = Buffer.from(PNG);
  // This byte lies ahead of the 12-byte IEND chunk and the 4-byte checksum before it. XOR with
  // 0xff is certain to change it.
  badChecksum[PNG.length - 20] = (badChecksum[PNG.length - 20] ?? 0) ^ 0xff;
  // 8000 × 8000 keeps both sides within 10,000 but makes 64,000,000 pixels, above the limit of
  // 40,000,000.
  const cases: [string, Buffer][] = [
    ['a PNG signature followed by HTML', Buffer.concat([SIGNATURE, html])],
    ['a PNG with HTML after its end', Buffer.concat([PNG, html])],
    ['a PNG with a broken checksum', badChecksum],
    ['a PNG cut short', PNG.subarray(0, PNG.length - 6)],
    [
      'a PNG without image data',
      Buffer.concat([SIGNATURE, pngHeader(1, 1), pngChunk('IEND', Buffer.alloc(0))]),
    ],
    ['a PNG of 20000 × 1 pixels', Buffer.concat([SIGNATURE, pngHeader(20_000, 1), PNG_BODY])],
    ['a PNG of 8000 × 8000 pixels', Buffer.concat([SIGNATURE, pngHeader(8000, 8000), PNG_BODY])],
    ['a PNG of no pixels', Buffer.concat([SIGNATURE, pngHeader(0, 1), PNG_BODY])],
    ['a JPEG with HTML after its end', Buffer.concat([JPEG, html])],
    ['a JPEG cut short', JPEG.subarray(0, JPEG.length - 2)],
    ['a JPEG start marker followed by HTML', Buffer.concat([JPEG.subarray(0, 2), html])],
    ['a GIF without its trailer', GIF.subarray(0, GIF.length - 1)],
    ['a GIF with HTML after its trailer', Buffer.concat([GIF, html])],
    ['a WebP declaring more bytes than it has', webpDeclaring(WEBP.length)],
    ['a WebP with HTML after it', Buffer.concat([WEBP, html])],
    ['HTML', html],
    ['nothing', Buffer.alloc(0)],
  ];
  for (const [label, bytes] of cases) assert.equal(readPicture(bytes), undefined, label);
});
