// A nearby answer written straight into bytes. Each station's details are encoded as UTF-8 once for
// each version of its row and origin; an answer then copies them and writes only the counts and the
// distances, so thousands of stations cost copies rather than building and encoding a long text.
import { okJson } from './envelope';
import { branchCountsJson, detailsTextOf } from './present';
import type { BranchRow, NearBranch } from './repo/branches';

const EMPTY = okJson('[]');
const OPENING = Buffer.from(EMPTY.slice(0, EMPTY.lastIndexOf('[]') + 1));
const CLOSING = Buffer.from(EMPTY.slice(EMPTY.lastIndexOf('[]') + 1));
const COMMA = ','.charCodeAt(0);

const detailsBytes = new WeakMap<BranchRow, { origin: string; bytes: Buffer }>();

function detailsBytesOf(branch: BranchRow, origin: string): Buffer {
  let kept = detailsBytes.get(branch);
  if (kept?.origin !== origin) {
    kept = { origin, bytes: Buffer.from(detailsTextOf(branch, origin)) };
    detailsBytes.set(branch, kept);
  }
  return kept.bytes;
}

/** The envelope with the records of the stations found, in their order: the same text as JSON.stringify. */
export function nearbyAnswerBytes(found: readonly NearBranch[], origin: string): Buffer {
  const details: Buffer[] = [];
  // Numbers and punctuation only: one byte a character.
  const counts: string[] = [];
  let length = OPENING.length + CLOSING.length + Math.max(0, found.length - 1);
  for (const { branch, distance } of found) {
    const head = detailsBytesOf(branch, origin);
    const tail = branchCountsJson(branch, distance);
    details.push(head);
    counts.push(tail);
    length += head.length + tail.length;
  }
  const bytes = Buffer.allocUnsafe(length);
  let offset = OPENING.copy(bytes, 0);
  details.forEach((head, at) => {
    if (at > 0) bytes[offset++] = COMMA;
    offset += head.copy(bytes, offset);
    offset += bytes.write(counts[at] ?? '', offset, 'latin1');
  });
  CLOSING.copy(bytes, offset);
  return bytes;
}
