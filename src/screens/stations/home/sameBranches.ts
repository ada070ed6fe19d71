import type { Branch } from '../../../service/records/branch';

/** Whether two values read from answers hold the same data: records and lists compared field by field. */
function sameData(one: unknown, other: unknown): boolean {
  if (Object.is(one, other)) return true;
  if (typeof one !== 'object' || typeof other !== 'object' || one === null || other === null) return false;
  if (Array.isArray(one) !== Array.isArray(other)) return false;
  const keys = Object.keys(one);
  if (keys.length !== Object.keys(other).length) return false;
  return keys.every(
    (key) =>
      Object.hasOwn(other, key) &&
      sameData((one as Record<string, unknown>)[key], (other as Record<string, unknown>)[key]),
  );
}

/**
 * Whether a nearby answer holds the same branches, in the same order, as the list shown: the map then
 * keeps its markers instead of building them all again.
 */
export function sameBranches(shown: readonly Branch[], answer: readonly Branch[]): boolean {
  return shown.length === answer.length && shown.every((branch, index) => sameData(branch, answer[index]));
}
