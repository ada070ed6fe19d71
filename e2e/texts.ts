// The texts the app shows in its default language, as the sandbox's translation table has them.
import { en } from '../sandbox/src/seed/translations.en.ts';
import { zh } from '../sandbox/src/seed/translations.zh.ts';

/** The English text of a translation key; a key the table lacks fails the journey at once. */
export function shown(key: string): string {
  const text = en[key];
  if (text === undefined) throw new Error(`the sandbox's English table has no text for ${key}`);
  return text;
}

/** The Chinese text of a translation key, for the journeys that choose Chinese before the app loads. */
export function shownInChinese(key: string): string {
  const text = zh[key];
  if (text === undefined) throw new Error(`the sandbox's Chinese table has no text for ${key}`);
  return text;
}

/** Makes the app start in Chinese, as if the user had chosen it in the language settings. */
export const speakChinese = () => localStorage.setItem('spoken', 'zh');
