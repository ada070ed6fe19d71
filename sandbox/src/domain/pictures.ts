// Uploaded pictures: checked by their bytes, stored under a random name, served back from
// /sandbox-uploads/. A name from a request is never used as a path.
import { randomBytes } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Sandbox } from '../context';
import { Refusal } from '../envelope';

export const UPLOADS_PREFIX = '/sandbox-uploads/';
export const MAX_PICTURE_BYTES = 2 * 1024 * 1024;

const KINDS = {
  '.jpg': { extension: 'jpg', isKind: isJpeg },
  '.jpeg': { extension: 'jpeg', isKind: isJpeg },
  '.png': { extension: 'png', isKind: isPng },
} as const;

type Suffix = keyof typeof KINDS;

const STORED_NAME = /^[0-9a-f]{32}\.(jpg|jpeg|png)$/;

export function isJpeg(bytes: Buffer): boolean {
  return bytes.length > 4 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

function isPng(bytes: Buffer): boolean {
  return bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
}

/** Base64 text without a data prefix, decoded; anything else is refused. */
export function decodeBase64(fileString: string): Buffer {
  const compact = fileString.replace(/\s+/g, '');
  if (compact === '' || compact.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(compact)) {
    throw new Refusal('The picture could not be read');
  }
  return Buffer.from(compact, 'base64');
}

function isSuffix(value: string): value is Suffix {
  return Object.hasOwn(KINDS, value);
}

/** Stores the picture and answers its path on the sandbox's origin. */
export function storePicture(ctx: Sandbox, userId: number, fileString: string, suffix: string): string {
  const lower = suffix.toLowerCase();
  if (!isSuffix(lower)) throw new Refusal('Only .jpg, .jpeg and .png pictures can be uploaded');
  const bytes = decodeBase64(fileString);
  if (bytes.length > MAX_PICTURE_BYTES) throw new Refusal('The picture is larger than 2 MB');
  const kind = KINDS[lower];
  if (!kind.isKind(bytes)) throw new Refusal('The file is not a picture of that kind');
  const name = `${randomBytes(16).toString('hex')}.${kind.extension}`;
  writeFileSync(path.join(ctx.uploadDir, name), bytes, { flag: 'wx' });
  ctx.repo.uploads.add(name, userId, ctx.clock());
  return `${UPLOADS_PREFIX}${name}`;
}

/**
 * The stored path of an address that Upload answered (absolute on any origin, or the path alone),
 * or null when it names no uploaded picture.
 */
export function uploadedPath(ctx: Sandbox, address: string): string | null {
  let pathname = address;
  if (/^https?:\/\//.test(address)) {
    try {
      pathname = new URL(address).pathname;
    } catch {
      return null;
    }
  }
  if (!pathname.startsWith(UPLOADS_PREFIX)) return null;
  const name = pathname.slice(UPLOADS_PREFIX.length);
  return STORED_NAME.test(name) && ctx.repo.uploads.exists(name) ? pathname : null;
}
