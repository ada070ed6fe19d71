// Answers that are costly to build (thousands of stations) kept ready for a short while: the JSON
// text and its gzip, made once for each distinct question and version of the data they come from.
import { gzipSync } from 'node:zlib';

import type { Clock } from './time';

export type PreparedAnswer = { json: string; gzip(): Buffer };

type Entry = { version: number; madeAt: number; answer: PreparedAnswer };

export type PreparedAnswers = {
  /** The answer kept for the key, or one of the JSON text from `build` when none is kept for this version. */
  get(key: string, version: number, build: () => string): PreparedAnswer;
};

function prepare(json: string): PreparedAnswer {
  let compressed: Buffer | undefined;
  return { json, gzip: () => (compressed ??= gzipSync(json)) };
}

export function preparedAnswers({
  clock,
  keepMs,
  maxKept,
  keepFromLength,
}: {
  clock: Clock;
  keepMs: number;
  maxKept: number;
  /** Shorter answers are not kept: writing them again costs less than holding them. */
  keepFromLength: number;
}): PreparedAnswers {
  const kept = new Map<string, Entry>();
  return {
    get(key, version, build) {
      const now = clock();
      const entry = kept.get(key);
      if (entry !== undefined) {
        if (entry.version === version && now - entry.madeAt < keepMs) return entry.answer;
        kept.delete(key);
      }
      const answer = prepare(build());
      if (answer.json.length < keepFromLength) return answer;
      if (kept.size >= maxKept) {
        const oldest = kept.keys().next();
        if (oldest.done !== true) kept.delete(oldest.value);
      }
      kept.set(key, { version, madeAt: now, answer });
      return answer;
    },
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
