/*
 * Fixes the contract of the small readers on which the record readers rest. The primitives are
 * checked value by value, including inputs that JavaScript's own conversions would accept, and the
 * list and page readers are then checked with a tiny entry reader. The thread through the cases is
 * which values count as missing and whether missing means undefined, 0 or the empty text.
 */
import {
  id,
  idText,
  isRecord,
  listOf,
  num,
  numberOnly,
  optionalNum,
  optionalText,
  pageOf,
  text,
  type Read,
} from './envelope';

describe('read primitives', () => {
  // The empty text separates the two readers: `optionalText` keeps it as a value that came, while
  // `text` gives it for every odd input too.
  test.each([
    ['Ada', 'Ada', 'Ada'],
    ['', '', ''],
    [7, '', undefined],
    [null, '', undefined],
    [undefined, '', undefined],
    [{ text: 'Ada' }, '', undefined],
  ])('text(%p) is %p, optionalText is %p', (value, asText, asOptional) => {
    expect(text(value)).toBe(asText);
    expect(optionalText(value)).toBe(asOptional);
  });

  // Zero must become '0', not the empty text, since the empty text here means that no number came.
  test.each([
    ['B1001', 'B1001'],
    [1001, '1001'],
    [0, '0'],
    [Number.NaN, ''],
    [null, ''],
    [true, ''],
    [{ orderNo: 1 }, ''],
  ])('idText(%p) is %p', (value, read) => {
    expect(idText(value)).toBe(read);
  });

  // `toBe` tells 7 from '7', so these rows prove that the kind of the id survives. Zero is kept as
  // an id, the empty text is not.
  test.each([
    [7, 7],
    ['7', '7'],
    [0, 0],
    ['', undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
    [false, undefined],
    [[7], undefined],
  ])('id(%p) keeps %p', (value, read) => {
    expect(id(value)).toBe(read);
  });

  // Plain `Number()` would turn '', null and true into 0, 0 and 1, and `[3]` into 3; all four must
  // count as no number. ' 3 ' still reads as 3, because surrounding blanks are ignored in the
  // conversion.
  test.each([
    [12.5, 12.5, 12.5],
    [0, 0, 0],
    ['12.5', 12.5, 12.5],
    [' 3 ', 3, 3],
    ['', undefined, 0],
    ['  ', undefined, 0],
    ['12 dollars', undefined, 0],
    [Number.NaN, undefined, 0],
    [null, undefined, 0],
    [true, undefined, 0],
    [[3], undefined, 0],
  ])('optionalNum(%p) is %p and num is %p', (value, optional, read) => {
    expect(optionalNum(value)).toBe(optional);
    expect(num(value)).toBe(read);
  });

  // Unlike `optionalNum`, this reader refuses '1', so a code sent as text never matches a numeric
  // code.
  test.each([
    [1, 1],
    [0, 0],
    ['1', undefined],
    [Number.NaN, undefined],
    [null, undefined],
  ])('numberOnly(%p) is %p', (value, read) => {
    expect(numberOnly(value)).toBe(read);
  });
});

describe('shapes', () => {
  // `typeof` answers 'object' for null and for arrays as well, which is why both have rows of
  // their own.
  test.each([
    [{}, true],
    [{ code: 200 }, true],
    [null, false],
    [[], false],
    ['{}', false],
    [7, false],
  ])('isRecord(%p) is %p', (value, record) => {
    expect(isRecord(value)).toBe(record);
  });
});

describe('lists and pages', () => {
  // Gives undefined both for a non-record and for a name that is not text, the two ways an entry
  // can fail.
  const readName: Read<string | undefined> = (data) => (isRecord(data) ? optionalText(data.name) : undefined);

  test('a list keeps the entries that read, in order, and leaves the others out', () => {
    // Null, the numeric name and the bare 'a' drop out. The empty name stays, because the filter
    // removes undefined and not every falsy value.
    const sent = [{ name: 'b' }, null, { name: 7 }, 'a', { name: 'a' }, { name: '' }];
    expect(listOf(readName)(sent)).toEqual(['b', 'a', '']);
  });

  test.each([null, undefined, {}, { list: [{ name: 'a' }] }, 'list', 'loginFail', 3])(
    '%p is no list',
    (data) => {
      expect(listOf(readName)(data)).toEqual([]);
    },
  );

  // `total` must not appear in the result: a page carries its list and nothing else.
  test('a page reads the entries of its list', () => {
    expect(pageOf(readName)({ list: [{ name: 'a' }, {}, { name: 'b' }], total: 2 })).toEqual({
      list: ['a', 'b'],
    });
  });

  // A bare array is no page either, as the entries are looked for only under `list` of a record.
  test.each([null, {}, { list: null }, { list: { name: 'a' } }, [{ name: 'a' }], 'loginFail'])(
    '%p is an empty page',
    (data) => {
      expect(pageOf(readName)(data)).toEqual({ list: [] });
    },
  );
});
