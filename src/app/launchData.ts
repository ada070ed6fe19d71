import { isRecord, type LanguageEntry, type TranslationTable } from '../service/types';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The language list from the country list's `data`: one entry per key, in the order the service sent them.
 * Gives nothing when `data` is not a record at all.
 */
export function languageList(data: unknown): LanguageEntry[] | undefined {
  if (!isRecord(data)) return undefined;
  return Object.entries(data).flatMap(([name, entry]) =>
    isRecord(entry)
      ? [
          {
            name,
            column_name_banner: textOf(entry.column_name_banner),
            column_name_name: textOf(entry.column_name_name),
          },
        ]
      : [],
  );
}

/** The texts of a translation table's `data`; anything that is not text is left out. */
export function translationTable(data: unknown): TranslationTable | undefined {
  if (!isRecord(data)) return undefined;
  return Object.fromEntries(
    Object.entries(data).filter((pair): pair is [string, string] => typeof pair[1] === 'string'),
  );
}
