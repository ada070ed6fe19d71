// The small readers every record is built from. A reader takes whatever
// came over the wire and never throws: a missing or odd value becomes a safe one, once, here.

/** Turns the `data` of an answer into a record of the app. */
export type Read<T> = (data: unknown) => T;

/** A page of a list that grows by scrolling. */
export type Page<T> = { list: T[] };

/** A JSON object (not null, not an array): the only shape whose fields may be read. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text, or the empty text for anything else. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A text, or undefined for anything else. */
export function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** An order number or calling code as text: a number the service sent is written in decimal form. */
export function idText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return text(value);
}

/** An identifier kept as the service sent it (text or number), because it goes back on the wire so. */
export function id(value: unknown): string | number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** An amount, count or duration: a number, or a decimal text read as one; undefined for anything else. */
export function optionalNum(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const read = Number(value);
  return Number.isFinite(read) ? read : undefined;
}

/** An amount, count or duration, 0 when there is none. */
export function num(value: unknown): number {
  return optionalNum(value) ?? 0;
}

/**
 * A code the service compares as a number (a status, a kind): only a number counts, as the service's
 * text "1" is not its 1.
 */
export function numberOnly(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Reads a list, leaving out the entries that read as nothing; anything but a list gives none. */
export function listOf<T>(read: Read<T | undefined>): Read<T[]> {
  return (data) =>
    Array.isArray(data)
      ? data.map((entry: unknown) => read(entry)).filter((entry): entry is T => entry !== undefined)
      : [];
}

/** Reads a page of a list (`data.list`); an answer without one gives an empty page. */
export function pageOf<T>(read: Read<T | undefined>): Read<Page<T>> {
  const readList = listOf(read);
  return (data) => ({ list: readList(isRecord(data) ? data.list : undefined) });
}
