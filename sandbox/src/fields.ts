// Readers for request fields. Each checks type, presence, length or range and throws a Refusal
// with a message the app can show, so a handler only ever sees values it can store.
import { Refusal } from './envelope';

export type Reader<T> = (value: unknown, name: string) => T;

const CONTROL_CHARACTERS = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;

type TextRule = {
  max: number;
  min?: number;
  pattern?: RegExp;
  /** Line breaks allowed (descriptions). */
  lines?: boolean;
  /** A JSON number is taken as its text (a country code picked from a list may be a number). */
  numbers?: boolean;
  hint?: string;
};

export function text(rule: TextRule): Reader<string> {
  const min = rule.min ?? 1;
  return (value, name) => {
    if (value === undefined || value === null) throw new Refusal(`${name} is missing`);
    const asText =
      rule.numbers && typeof value === 'number' && Number.isInteger(value) ? String(value) : value;
    if (typeof asText !== 'string') throw new Refusal(`${name} must be text`);
    // A lone surrogate cannot be stored as written: it would come back as a replacement character.
    if (!asText.isWellFormed()) throw new Refusal(`${name} contains a broken character`);
    if (asText.length < min)
      throw new Refusal(min === 1 ? `${name} cannot be empty` : `${name} is too short`);
    if (asText.length > rule.max) throw new Refusal(`${name} is too long (at most ${rule.max} characters)`);
    if (CONTROL_CHARACTERS.test(asText) || (!rule.lines && /[\r\n]/.test(asText))) {
      throw new Refusal(`${name} contains characters that are not allowed`);
    }
    if (rule.pattern && !rule.pattern.test(asText)) throw new Refusal(rule.hint ?? `${name} is not valid`);
    return asText;
  };
}

/** A whole number in a range, sent as a JSON number or as its decimal text (query values are text). */
export function int(min: number, max: number): Reader<number> {
  return (value, name) => {
    if (value === undefined || value === null || value === '') throw new Refusal(`${name} is missing`);
    const parsed =
      typeof value === 'number'
        ? value
        : typeof value === 'string' && /^-?\d{1,15}$/.test(value)
          ? Number(value)
          : NaN;
    if (!Number.isSafeInteger(parsed)) throw new Refusal(`${name} must be a whole number`);
    if (parsed < min || parsed > max) throw new Refusal(`${name} must be between ${min} and ${max}`);
    return parsed;
  };
}

/** A 0/1 switch. */
export function flag(value: unknown, name: string): 0 | 1 {
  return int(0, 1)(value, name) === 1 ? 1 : 0;
}

/** A decimal number in a range (coordinates, distances). */
export function decimal(min: number, max: number): Reader<number> {
  return (value, name) => {
    if (value === undefined || value === null || value === '') throw new Refusal(`${name} is missing`);
    // Query values are the numbers' text, which for tiny values is written with an exponent.
    const isNumberText =
      typeof value === 'string' &&
      value.length <= 32 &&
      /^-?(\d+(\.\d*)?|\.\d+)(e[-+]?\d{1,3})?$/i.test(value);
    const parsed = typeof value === 'number' ? value : isNumberText ? Number(value) : NaN;
    if (!Number.isFinite(parsed)) throw new Refusal(`${name} must be a number`);
    if (parsed < min || parsed > max) throw new Refusal(`${name} must be between ${min} and ${max}`);
    return parsed;
  };
}

export function optional<T>(reader: Reader<T>, fallback: T): Reader<T> {
  return (value, name) => (value === undefined || value === null ? fallback : reader(value, name));
}

export function oneOf<T extends string | number>(choices: readonly T[], reader: Reader<T>): Reader<T> {
  return (value, name) => {
    const read = reader(value, name);
    if (!choices.includes(read)) throw new Refusal(`${name} must be one of ${choices.join(', ')}`);
    return read;
  };
}

type Shape = Record<string, Reader<unknown>>;
export type Fields<S extends Shape> = { [K in keyof S]: ReturnType<S[K]> };

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads every field of the shape from a JSON body or a query; fields outside the shape are ignored. */
export function read<S extends Shape>(source: unknown, shape: S): Fields<S> {
  const record = isRecord(source) ? source : {};
  const result: Record<string, unknown> = {};
  for (const [name, reader] of Object.entries(shape)) {
    result[name] = reader(Object.hasOwn(record, name) ? record[name] : undefined, name);
  }
  return result as Fields<S>;
}

// Field kinds that several operations share.
export const phoneNumber = text({
  max: 20,
  pattern: /^\d{3,20}$/,
  hint: 'Enter a phone number of digits only',
});
export const callingCode = text({
  max: 4,
  numbers: true,
  pattern: /^\d{1,4}$/,
  hint: 'Choose a country calling code',
});
export const password = text({ max: 128 });
export const emailAddress = text({
  max: 254,
  pattern: /^[^\s@]+@[^\s@]+\.[^\s@]+$/,
  hint: 'Enter a valid e-mail address',
});
export const newPassword = text({
  max: 128,
  pattern: /^.{6,}$/s,
  hint: 'The password needs at least 6 characters',
});
export const smsCode = text({ max: 4, pattern: /^\d{4}$/, hint: 'The verification code has 4 digits' });
export const pushToken = optional(text({ max: 512, min: 0 }), '');
export const deviceType = optional(int(0, 1), 0);
export const orderNumber = text({ max: 40, pattern: /^[A-Za-z0-9]+$/, hint: 'Unknown order' });
export const recordId = int(1, Number.MAX_SAFE_INTEGER);
