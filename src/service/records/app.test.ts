/*
 * Checks that answers of unknown shape come out of the readers in the form the app can show: one
 * field of the wrong type costs only that field, not its record. The same set of non-records then
 * goes through the readers that take decoded data, and the result differs by reader: base data
 * without settings, an app info of empty texts, or undefined. Stored languages arrive as JSON
 * text, so they have bad inputs of their own. Two cases wrap a reader in `listOf` or `pageOf` to
 * show that undefined is what drops an entry from a list.
 */
import { advert } from '../../../test/factories';
import {
  readAdvert,
  readAppInfo,
  readBaseData,
  readCountry,
  readLanguageList,
  readStoredLanguages,
  readNotice,
  readTranslationTable,
  type AppInfo,
  type BaseData,
} from './app';
import { listOf, pageOf } from './envelope';

/**
 * The last entry is an array on purpose: its `typeof` is "object" too, yet it must not count as a
 * record. Because the other entries are not arrays, `test.each` hands each entry over whole, as
 * one argument, instead of spreading this one.
 */
const NOT_RECORDS = [null, undefined, 'loginFail', 'en', 42, [{ name: 'en' }]];

describe('readBaseData', () => {
  // `appLogin` is kept by type, not by truthiness: 0 stays 0, while true is dropped. A key the
  // reader does not know, such as `theme`, does not come through.
  test.each<[unknown, BaseData]>([
    [
      { appLogin: 1, contactEmail: 'help@rent.test', contactPhone: '5550199' },
      { appLogin: 1, contactEmail: 'help@rent.test', contactPhone: '5550199' },
    ],
    // The text "1" is kept as text: it does not ask for a sign-in first.
    [{ appLogin: '1' }, { appLogin: '1' }],
    [{ appLogin: true, contactEmail: 7, contactPhone: null }, {}],
    [{ appLogin: 0, theme: 'dark' }, { appLogin: 0 }],
    ...NOT_RECORDS.map((data): [unknown, BaseData] => [data, {}]),
  ])('%p reads as the base data %p', (data, read) => {
    // `toEqual` treats a key holding undefined as absent. That is why `{}` matches the result for
    // `{ appLogin: true, ... }`, which has its three keys set to undefined.
    expect(readBaseData(data)).toEqual(read);
  });
});

describe('readAppInfo', () => {
  const info: AppInfo = {
    icon: 'https://pictures.test/logo.png',
    name: 'Pondaro',
    aboutClause: '<p>FAQ</p>',
    userAgreement: '<p>Terms</p>',
    aboutUs: '<p>Us</p>',
  };
  const empty: AppInfo = { icon: '', name: '', aboutClause: '', userAgreement: '', aboutUs: '' };

  test('a well-formed app info reads as it came', () => {
    expect(readAppInfo(info)).toEqual(info);
  });

  // Each row spoils one field with a different wrong type, so the five rows cover each field once.
  test.each<[keyof AppInfo, unknown]>([
    ['icon', undefined],
    ['name', 7],
    ['aboutClause', null],
    ['userAgreement', ['<p>Terms</p>']],
    ['aboutUs', { html: '<p>Us</p>' }],
  ])('an app info whose %s is %p shows the empty text for it', (field, sent) => {
    // The computed key replaces one field on both sides; the other four must still equal `info`,
    // so a bad field cannot blank its neighbours.
    expect(readAppInfo({ ...info, [field]: sent })).toEqual({ ...info, [field]: '' });
  });

  test.each(NOT_RECORDS)('%p gives an app info without texts', (data) => {
    expect(readAppInfo(data)).toEqual(empty);
  });
});

describe('readLanguageList', () => {
  // Of four keys two remain: `xx` holds text and `de` holds null, so neither is a record. `en`
  // stays although its banner is 7, which reads as the empty text. The array comparison also fixes
  // the order, `fr` before `en`.
  test('one entry per language code, in the order sent, with the empty text for what is missing', () => {
    const data = {
      fr: { column_name_banner: 'https://flags.test/fr.png', column_name_name: 'Français' },
      en: { column_name_name: 'English', column_name_banner: 7 },
      xx: 'not a language',
      de: null,
    };
    expect(readLanguageList(data)).toEqual([
      { name: 'fr', column_name_banner: 'https://flags.test/fr.png', column_name_name: 'Français' },
      { name: 'en', column_name_banner: '', column_name_name: 'English' },
    ]);
  });

  // An empty list and undefined are different answers: a record with no languages was still a
  // language list, whereas a non-record was none.
  test('a record without languages is an empty list', () => {
    expect(readLanguageList({})).toEqual([]);
  });

  test.each(NOT_RECORDS)('%p is no language list', (data) => {
    expect(readLanguageList(data)).toBeUndefined();
  });
});

describe('readStoredLanguages', () => {
  const english = {
    name: 'en',
    column_name_banner: 'https://flags.test/en.png',
    column_name_name: 'English',
  };
  // The first five rows stop at different points: nothing or the empty text is never parsed, the
  // cut-off JSON throws, and an object or a quoted text parses but is no list. In the last row
  // only `english` has a usable code; the entry with name 7 reads as having none.
  test.each<[string | undefined, unknown[]]>([
    [undefined, []],
    ['', []],
    ['[{"name":', []],
    ['{"en":{}}', []],
    ['"en"', []],
    [JSON.stringify([english]), [english]],
    [JSON.stringify([{ name: 'zh' }]), [{ name: 'zh', column_name_banner: '', column_name_name: '' }]],
    [JSON.stringify([null, { column_name_name: 'No code' }, { name: 7 }, english]), [english]],
  ])('stored %p gives %p', (stored, languages) => {
    expect(readStoredLanguages(stored)).toEqual(languages);
  });
});

describe('readTranslationTable', () => {
  // The filter asks for text, not for non-empty text, so `home_open` keeps its empty translation.
  test('keeps the texts and leaves out everything else', () => {
    expect(
      readTranslationTable({ common_back: 'Back', home_open: '', count: 3, nested: { a: 'b' }, none: null }),
    ).toEqual({ common_back: 'Back', home_open: '' });
  });

  test.each(NOT_RECORDS)('%p is no translation table', (data) => {
    expect(readTranslationTable(data)).toBeUndefined();
  });
});

describe('readCountry', () => {
  // A numeric code becomes text, 44 giving "44". A missing code or name leaves the empty text and
  // the entry still counts as a country.
  test.each([
    [
      { CODE: '44', en: 'United Kingdom' },
      { CODE: '44', en: 'United Kingdom' },
    ],
    [
      { CODE: 44, en: 'United Kingdom' },
      { CODE: '44', en: 'United Kingdom' },
    ],
    [{ en: 'Nowhere' }, { CODE: '', en: 'Nowhere' }],
    [
      { CODE: '1', en: null },
      { CODE: '1', en: '' },
    ],
  ])('%p reads as the country %p', (data, read) => {
    expect(readCountry(data)).toEqual(read);
  });

  test('a country list leaves out what is no country', () => {
    expect(listOf(readCountry)([{ CODE: 1, en: 'United States' }, 'France', null])).toEqual([
      { CODE: '1', en: 'United States' },
    ]);
  });

  test.each(NOT_RECORDS)('%p is no country', (data) => {
    expect(readCountry(data)).toBeUndefined();
  });
});

describe('readAdvert', () => {
  test.each([
    [advert(), advert()],
    [
      { pictureUrl: 'https://pictures.test/ad.png' },
      { pictureUrl: 'https://pictures.test/ad.png', pictureForwardUrl: '' },
    ],
    [
      { pictureUrl: 7, pictureForwardUrl: null },
      { pictureUrl: '', pictureForwardUrl: '' },
    ],
  ])('%p reads as the advertisement %p', (data, read) => {
    expect(readAdvert(data)).toEqual(read);
  });

  test.each(NOT_RECORDS)('%p is no advertisement', (data) => {
    expect(readAdvert(data)).toBeUndefined();
  });
});

describe('readNotice', () => {
  // A complete notice that the rows below alter one field at a time, so the unchanged fields show
  // that they survive.
  const notice = { orderNo: 'N1', createTime: '2024-05-01 10:00:00', messageMatter: 'Your rental ended' };

  // `orderNo` accepts a number and turns it into text, 31 giving "31", but `messageMatter` takes
  // text only, so an object there reads as empty.
  test.each([
    [notice, notice],
    [
      { ...notice, orderNo: 31 },
      { ...notice, orderNo: '31' },
    ],
    [{ orderNo: 'N2' }, { orderNo: 'N2', createTime: '', messageMatter: '' }],
    [
      { ...notice, messageMatter: { text: 'x' } },
      { ...notice, messageMatter: '' },
    ],
  ])('%p reads as the notice %p', (data, read) => {
    expect(readNotice(data)).toEqual(read);
  });

  test('a page of notices reads its list', () => {
    expect(pageOf(readNotice)({ list: [notice, null] })).toEqual({ list: [notice] });
  });

  test.each(NOT_RECORDS)('%p is no notice', (data) => {
    expect(readNotice(data)).toBeUndefined();
  });
});
