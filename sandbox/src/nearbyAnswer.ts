// A nearby answer written straight into bytes. Each station's record up to its distance is encoded as
// UTF-8 once for each version of its row and origin; an answer then copies it and writes only the
// distance, so thousands of stations cost copies rather than building and encoding a long text.
import { okJson } from './envelope';
import { branchDistanceJson, branchRecordHeadJson } from './present';
import type { BranchRow, NearBranch } from './repo/branches';

const EMPTY = okJson('[]');
const OPENING = Buffer.from(EMPTY.slice(0, EMPTY.lastIndexOf('[]') + 1));
const CLOSING = Buffer.from(EMPTY.slice(EMPTY.lastIndexOf('[]') + 1));
const COMMA = ','.charCodeAt(0);

const headBytes = new WeakMap<BranchRow, { origin: string; bytes: Buffer }>();

function headBytesOf(branch: BranchRow, origin: string): Buffer {
  let kept = headBytes.get(branch);
  if (kept?.origin !== origin) {
    kept = { origin, bytes: Buffer.from(branchRecordHeadJson(branch, origin)) };
    headBytes.set(branch, kept);
  }
  return kept.bytes;
}

/** The envelope with the records of the stations found, in their order: the same text as JSON.stringify. */
export function nearbyAnswerBytes(found: readonly NearBranch[], origin: string): Buffer {
  const heads: Buffer[] = [];
  // Digits and a brace: one byte a character.
  const ends: string[] = [];
  let length = OPENING.length + CLOSING.length + Math.max(0, found.length - 1);
  for (const { branch, distance } of found) {
    const head = headBytesOf(branch, origin);
    const end = branchDistanceJson(distance);
    heads.push(head);
    ends.push(end);
    length += head.length + end.length;
  }
  const bytes = Buffer.allocUnsafe(length);
  bytes.set(OPENING, 0);
  let offset = OPENING.length;
  heads.forEach((head, at) => {
    if (at > 0) bytes[offset++] = COMMA;
    bytes.set(head, offset);
    offset += head.length;
    const end = ends[at] ?? '';
    for (let char = 0; char < end.length; char++) bytes[offset++] = end.charCodeAt(char);
  });
  bytes.set(CLOSING, offset);
  return bytes;
}
