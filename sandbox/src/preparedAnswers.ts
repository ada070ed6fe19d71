// Answers that are costly to build (thousands of stations) kept ready for a short while: the bytes
// and their gzip, made once for each distinct question and version of the data they come from. What is
// kept is bounded in bytes, so questions from ever new points cost no more memory than the bound.
import { constants, gzip } from 'node:zlib';

import type { Clock } from './time';

export type PreparedAnswer = {
  body: Buffer;
  /** The body compressed, worked out on the thread pool the first time it is asked for. */
  gzip(): Promise<Buffer>;
};

type Entry = { version: number; madeAt: number; answer: PreparedAnswer; bytes: number };

export type PreparedAnswers = {
  /** The answer kept for the key, or one of the bytes from `build` when none is kept for this version. */
  get(key: string, version: number, build: () => Buffer): PreparedAnswer;
  /** How many bytes the kept answers hold. */
  keptBytes(): number;
};

// The fastest level: for a megabyte of station records it takes a third of the default's time for
// about a sixth more bytes, and every distinct question is compressed anew.
const gzipped = (body: Buffer) =>
  new Promise<Buffer>((resolve, reject) =>
    gzip(body, { level: constants.Z_BEST_SPEED }, (error, compressed) =>
      error ? reject(error) : resolve(compressed),
    ),
  );

export function preparedAnswers({
  clock,
  keepMs,
  maxBytes,
  keepFromLength,
}: {
  clock: Clock;
  keepMs: number;
  /** The most bytes the kept answers, bodies and gzips, may hold together. */
  maxBytes: number;
  /** Shorter answers are not kept: writing them again costs less than holding them. */
  keepFromLength: number;
}): PreparedAnswers {
  // In the order they were made, so the oldest gives way first.
  const kept = new Map<string, Entry>();
  let keptBytes = 0;
  const forget = (key: string, entry: Entry) => {
    if (kept.get(key) !== entry) return;
    kept.delete(key);
    keptBytes -= entry.bytes;
  };
  const grow = (key: string, entry: Entry, bytes: number) => {
    if (kept.get(key) !== entry) return;
    entry.bytes += bytes;
    keptBytes += bytes;
    for (const [oldKey, oldEntry] of kept) {
      if (keptBytes <= maxBytes) break;
      forget(oldKey, oldEntry);
    }
  };

  return {
    get(key, version, build) {
      const now = clock();
      const found = kept.get(key);
      if (found !== undefined) {
        if (found.version === version && now - found.madeAt < keepMs) return found.answer;
        forget(key, found);
      }
      const body = build();
      let compressed: Promise<Buffer> | undefined;
      const answer: PreparedAnswer = {
        body,
        gzip: () =>
          (compressed ??= gzipped(body).then((zipped) => {
            grow(key, entry, zipped.length);
            return zipped;
          })),
      };
      const entry: Entry = { version, madeAt: now, answer, bytes: 0 };
      if (body.length < keepFromLength || body.length > maxBytes) return answer;
      kept.set(key, entry);
      grow(key, entry, body.length);
      return answer;
    },
    keptBytes: () => keptBytes,
  };
}

/** Whether a request's Accept-Encoding takes gzip (a weight of 0 refuses it). */
export function acceptsGzip(acceptEncoding: string | string[] | undefined): boolean {
  const listed = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  return listed.split(',').some((item) => {
    const [name, ...params] = item.split(';').map((part) => part.trim().toLowerCase());
    if (name !== 'gzip' && name !== '*') return false;
    const weight = params.find((param) => param.startsWith('q='));
    return weight === undefined || Number(weight.slice(2)) > 0;
  });
}
