/*
 * Checks the picker's pure functions on one small list: which countries a search keeps, how names
 * turn into section letters, and how tall an index entry becomes. No screen is rendered; each
 * result follows from the arguments alone.
 */
import type { Country } from '../../service/records/app';
import {
  ALPHABET,
  countrySections,
  firstLetters,
  INDEX_ENTRIES,
  indexEntryHeight,
  initialLetters,
  searchCountries,
} from './countryPicker';

/**
 * Deliberately unsorted, so that a result in the service's order differs from an alphabetical one.
 * The codes overlap: "44" also occurs inside 1441 and 244.
 */
const countries: Country[] = [
  { CODE: '44', en: 'United Kingdom' },
  { CODE: '33', en: 'France' },
  { CODE: '1441', en: 'Bermuda' },
  { CODE: '681', en: 'Wallis and Futuna' },
  { CODE: '1', en: 'United States' },
  { CODE: '244', en: 'Angola' },
];
const names = (kept: Country[]) => kept.map((country) => country.en);

// "1-4" counts as a code search but no code contains it. "+44" and "fra" are looked up in the
// names, where case matters. The empty text is no code search either, and every name contains it.
test.each([
  ['44', ['United Kingdom', 'Bermuda', 'Angola']],
  ['1', ['Bermuda', 'Wallis and Futuna', 'United States']],
  ['1-4', []],
  ['+44', []],
  ['fra', []],
  ['Fra', ['France']],
  ['United', ['United Kingdom', 'United States']],
  ['', ['United Kingdom', 'France', 'Bermuda', 'Wallis and Futuna', 'United States', 'Angola']],
])('a search for %p keeps %p, in the service’s order', (search, kept) => {
  expect(names(searchCountries(countries, search))).toEqual(kept);
});

test('digits with one other character between them search the codes', () => {
  expect(names(searchCountries([{ CODE: '1-264', en: 'Anguilla' }, ...countries], '1-2'))).toEqual([
    'Anguilla',
  ]);
});

test('after a search the sections are the kept names’ first letters, as they first occur', () => {
  expect(firstLetters(searchCountries(countries, '44'))).toEqual(['U', 'B', 'A']);
});

test('before any search every country has its section: W and other letters join the alphabet in order', () => {
  const letters = initialLetters(countries);
  expect(letters.filter((letter) => !ALPHABET.includes(letter))).toEqual(['W']);
  // A to T fill the first 20 places, so the slice starts at U and shows W sorted in between V and
  // Y.
  expect(letters.slice(20)).toEqual(['U', 'V', 'W', 'Y', 'Z']);
  const sections = countrySections(countries, letters);
  // Both sides are sorted because sections regroup the list; equality then means that no country
  // is lost or listed twice.
  expect(sections.flatMap((section) => names(section.countries)).sort()).toEqual(names(countries).sort());
  expect(names(sections.find((section) => section.letter === 'U')!.countries)).toEqual([
    'United Kingdom',
    'United States',
  ]);
});

test('the alphabet has 24 letters and no W or X', () => {
  expect(ALPHABET).toHaveLength(24);
  expect(ALPHABET).not.toContain('W');
  expect(ALPHABET).not.toContain('X');
});

// 25 * 27 + 20 is 695, and 695 / 25 = 27.8 is rounded down to 27. 2000 would give 80 and is capped
// at 44; 100 would give 4 and is raised to 18.
test.each([
  // [height the index has, its entries' height]
  [25 * 18, 18],
  [25 * 27 + 20, 27],
  [25 * 44, 44],
  [2000, 44],
  [100, 18],
  [0, 18],
])('an index %p high gives each of its 25 entries %p', (available, height) => {
  expect(INDEX_ENTRIES).toHaveLength(25);
  expect(indexEntryHeight(available, 18, 44)).toBe(height);
});
