// The rules of the country code picker: reading the service's list, searching it, and grouping it
// into sections by the first letter of the English name.
import { readCountry, type Country } from '../../service/records/app';
import { listOf } from '../../service/records/envelope';

/** The letters of the index at the list's edge; W and X are not among them. */
export const ALPHABET: readonly string[] = [...'ABCDEFGHIJKLMNOPQRSTUV', 'Y', 'Z'];

/** The entries of the index at the list's edge, top to bottom: "#", then the alphabet. */
export const INDEX_ENTRIES: readonly string[] = ['#', ...ALPHABET];

/**
 * The height of each index entry when the index has `available` units of height: as much as fits, up
 * to a full touch target, and never less than `least`.
 */
export function indexEntryHeight(available: number, least: number, most: number): number {
  return Math.max(least, Math.min(most, Math.floor(available / INDEX_ENTRIES.length)));
}

/** The countries of `GetAreaCode` in the service's order; anything but a list gives none. */
export const readCountries = listOf(readCountry);

// Digits, then at most one character of any kind followed by more digits: "44", "1-2", "12 3".
const CODE_SEARCH = /^\d+[\s\S]?\d*$/;

/**
 * The countries a search keeps, in the service's order, always out of the whole list: a search of
 * digits looks in the calling codes, any other text in the names, upper and lower case distinct.
 */
export function searchCountries(countries: readonly Country[], search: string): Country[] {
  if (CODE_SEARCH.test(search)) return countries.filter((country) => country.CODE.includes(search));
  return countries.filter((country) => country.en.includes(search));
}

/** The first characters of the names, each once, in the order in which they first occur. */
export function firstLetters(countries: readonly Country[]): string[] {
  return [...new Set(countries.map((country) => country.en.charAt(0)))];
}

/**
 * The section letters before any search: the index's alphabet, and in their alphabetical places the
 * first letters the alphabet lacks (W, X, or any other), so that every country can be found.
 */
export function initialLetters(countries: readonly Country[]): string[] {
  const others = firstLetters(countries).filter((letter) => letter !== '' && !ALPHABET.includes(letter));
  return [...ALPHABET, ...others].sort((a, b) => a.localeCompare(b, 'en'));
}

export type CountrySection = { letter: string; countries: Country[] };

/** One section per letter, holding the countries whose names begin with exactly that character. */
export function countrySections(countries: readonly Country[], letters: readonly string[]): CountrySection[] {
  return letters.map((letter) => ({
    letter,
    countries: countries.filter((country) => country.en.charAt(0) === letter),
  }));
}
