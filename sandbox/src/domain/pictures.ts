// Uploaded pictures: checked by their whole structure, stored under a random name, served back
// from /sandbox-uploads/, and usable only by the user who uploaded them. A name from a request is
// never used as a path.
import { randomBytes } from 'node:crypto';
import { rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Sandbox } from '../context';
import { Refusal } from '../envelope';
import { DAY } from '../time';
import { readPicture, type PictureKind } from './pictureFormat';

export const UPLOADS_PREFIX = '/sandbox-uploads/';
export const MAX_PICTURE_BYTES = 2 * 1024 * 1024;

/** What one user may keep in all, so nobody fills the disk. */
export const STORAGE_PER_USER = { pictures: 50, bytes: 20 * 1024 * 1024 };

/** How long an upload is kept for the avatar or a report it was meant for. */
export const UNUSED_UPLOAD_KEPT_FOR = DAY;

const KIND_OF_SUFFIX: Record<string, PictureKind> = {
  '.jpg': 'jpeg',
  '.jpeg': 'jpeg',
  '.png': 'png',
  '.gif': 'gif',
  '.webp': 'webp',
};

const STORED_NAME = /^[0-9a-f]{32}\.(jpg|jpeg|png|gif|webp)$/;

/** Base64 text without a data prefix, decoded; anything else is refused. */
export function decodeBase64(fileString: string): Buffer {
  const compact = fileString.replace(/\s+/g, '');
  if (compact === '' || compact.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(compact)) {
    throw new Refusal('The picture could not be read');
  }
  return Buffer.from(compact, 'base64');
}

/** Stores the picture and answers its path on the sandbox's origin. */
export function storePicture(ctx: Sandbox, userId: number, fileString: string, suffix: string): string {
  const lower = suffix.toLowerCase();
  const kind = Object.hasOwn(KIND_OF_SUFFIX, lower) ? KIND_OF_SUFFIX[lower] : undefined;
  if (!kind) throw new Refusal('Only .jpg, .jpeg, .png, .gif and .webp pictures can be uploaded');
  const bytes = decodeBase64(fileString);
  if (bytes.length > MAX_PICTURE_BYTES) throw new Refusal('The picture is larger than 2 MB');
  if (readPicture(bytes)?.kind !== kind) throw new Refusal('The file is not a picture of that kind');
  freeUnusedUploads(ctx, userId);
  const stored = ctx.repo.uploads.usage(userId);
  if (stored.pictures >= STORAGE_PER_USER.pictures || stored.bytes + bytes.length > STORAGE_PER_USER.bytes) {
    throw new Refusal('You have stored as many pictures as one account may keep (50 pictures, 20 MB)');
  }
  const name = `${randomBytes(16).toString('hex')}${lower}`;
  writeFileSync(path.join(ctx.uploadDir, name), bytes, { flag: 'wx' });
  ctx.repo.uploads.add(name, userId, bytes.length, ctx.clock());
  return `${UPLOADS_PREFIX}${name}`;
}

/**
 * The stored path of an address that Upload answered to this user (absolute on any origin, or the
 * path alone), or null when it names no picture the user uploaded.
 */
export function uploadedPath(ctx: Sandbox, userId: number, address: string): string | null {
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
  return STORED_NAME.test(name) && ctx.repo.uploads.isOwnedBy(name, userId) ? pathname : null;
}

/** The stored paths of the user's pictures in use: the avatar and the pictures of the reports. */
function picturesInUse(ctx: Sandbox, userId: number): Set<string> {
  const inUse = new Set<string>();
  const head = ctx.repo.users.byId(userId)?.head;
  if (head) inUse.add(head);
  for (const report of ctx.repo.reports.ofUser(userId)) {
    const images: unknown = JSON.parse(report.images);
    if (Array.isArray(images)) for (const image of images) if (typeof image === 'string') inUse.add(image);
  }
  return inUse;
}

function removeUpload(ctx: Sandbox, name: string): void {
  ctx.repo.uploads.remove(name);
  rmSync(path.join(ctx.uploadDir, name), { force: true });
}

/** Frees the user's uploads that nothing has used within a day, so they stop counting. */
export function freeUnusedUploads(ctx: Sandbox, userId: number): void {
  const inUse = picturesInUse(ctx, userId);
  const before = ctx.clock() - UNUSED_UPLOAD_KEPT_FOR;
  for (const upload of ctx.repo.uploads.ofUser(userId)) {
    if (upload.created_at <= before && !inUse.has(`${UPLOADS_PREFIX}${upload.name}`)) {
      removeUpload(ctx, upload.name);
    }
  }
}

/** Frees a picture the user no longer shows (a replaced avatar), unless a report still carries it. */
export function releasePicture(ctx: Sandbox, userId: number, stored: string): void {
  if (!stored.startsWith(UPLOADS_PREFIX) || picturesInUse(ctx, userId).has(stored)) return;
  const name = stored.slice(UPLOADS_PREFIX.length);
  if (STORED_NAME.test(name) && ctx.repo.uploads.isOwnedBy(name, userId)) removeUpload(ctx, name);
}
