// Small pictures for the tests, and a way to build PNG files chunk by chunk with right checksums.
import { crc32 } from 'node:zlib';

import { JPEG_BASE64, PNG_BASE64 } from './harness';

export const JPEG = Buffer.from(JPEG_BASE64, 'base64');
export const PNG = Buffer.from(PNG_BASE64, 'base64');
/** A 1×1 GIF. */
export const GIF = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');
/** A 1×1 lossless WebP. */
export const WEBP = Buffer.from('UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==', 'base64');

export function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const checksum = Buffer.alloc(4);
  checksum.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, checksum]);
}

/** The 1×1 PNG with a text chunk of the given size after its header, to make it large. */
export function pngOfSize(bytes: number): Buffer {
  const header = PNG.subarray(0, 33);
  const text = pngChunk('tEXt', Buffer.alloc(bytes - PNG.length - 12, 'a'));
  return Buffer.concat([header, text, PNG.subarray(33)]);
}

/** A PNG header chunk for a picture of the given size. */
export function pngHeader(width: number, height: number): Buffer {
  const data = Buffer.alloc(13);
  data.writeUInt32BE(width, 0);
  data.writeUInt32BE(height, 4);
  data.set([8, 6, 0, 0, 0], 8);
  return pngChunk('IHDR', data);
}
