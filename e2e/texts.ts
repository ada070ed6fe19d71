// The texts the app shows in its default language, as the sandbox's translation table has them.
import { en } from '../sandbox/src/seed/translations.en.ts';

/** The English text of a translation key; a key the table lacks fails the journey at once. */
export function shown(key: string): string {
  const text = en[key];
  if (text === undefined) throw new Error(`the sandbox's English table has no text for ${key}`);
  return text;
}
