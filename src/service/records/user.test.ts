/*
 * Exercises the three ways a user enters the app: as a user record, inside a sign-in answer and
 * from stored JSON text. `readUser` is the base of the other two, so its field rules are checked
 * first and the later groups deal with what surrounds the record. Refusal differs by entry point:
 * the first two give undefined, while stored text that can't be used gives an empty record.
 */
import { user } from '../../../test/factories';
import { readSignIn, readStoredUser, readUser, type UserRecord } from './user';

const NOT_RECORDS = [null, undefined, 'loginFail', 'Ada', 42, [user()]];

describe('readUser', () => {
  test('a well-formed user reads as it came', () => {
    expect(readUser(user())).toEqual(user());
  });

  // `toStrictEqual` also counts keys whose value is undefined, so neither `password` nor `vipId`
  // may appear in the result in any form.
  test('fields the app does not know stay out', () => {
    expect(readUser({ ...user(), password: 'secret', vipId: 3 })).toStrictEqual(readUser(user()));
  });

  // A calling code sent as 86 becomes '86', yet a phone sent as a number is dropped. `sex` and
  // `isPush` accept only their listed numbers, so 3, 2 and the texts '2' and '1' give undefined. A
  // balance of 0 is kept and differs from a missing one.
  test.each<[keyof UserRecord, unknown, unknown]>([
    ['head', undefined, undefined],
    ['head', 7, undefined],
    ['name', null, undefined],
    ['name', 5550100, undefined],
    ['phone', 5550100, undefined],
    ['phoneCode', '86', '86'],
    ['phoneCode', 86, '86'],
    ['phoneCode', { code: 86 }, undefined],
    ['email', false, undefined],
    ['sex', 1, 1],
    ['sex', 3, undefined],
    ['sex', '2', undefined],
    ['birthday', 19900401, undefined],
    ['money', '12.5', 12.5],
    ['money', 0, 0],
    ['money', null, undefined],
    ['money', 'much', undefined],
    ['vipPackageIdName', ['Gold'], undefined],
    ['vipTimeEnd', 20250131, undefined],
    ['referralCode', 123, undefined],
    ['isPush', 0, 0],
    ['isPush', 2, undefined],
    ['isPush', '1', undefined],
    ['agentId', 'A7', 'A7'],
    ['agentId', '', undefined],
    ['agentId', { id: 7 }, undefined],
  ])('a user whose %s is %p reads it as %p', (field, sent, read) => {
    expect(readUser({ ...user(), [field]: sent })).toEqual({ ...user(), [field]: read });
  });

  test.each(NOT_RECORDS)('%p is no user', (data) => {
    expect(readUser(data)).toBeUndefined();
  });
});

describe('readSignIn', () => {
  // The complete answer from which the failing cases below each take or spoil one part.
  const answer = { Authorization: 'session-1', user: user() };

  test('an answer with a token and a user reads as both', () => {
    expect(readSignIn(answer)).toEqual(answer);
  });

  // Token and user are both required, and an empty token counts as none. 'loginFail' in place of
  // the user is a plain text, so it is refused like any other non-record.
  test.each([
    ['no token', { user: user() }],
    ['an empty token', { ...answer, Authorization: '' }],
    ['a token that is no text', { ...answer, Authorization: 12345 }],
    ['no user', { Authorization: 'session-1' }],
    ['a user that is no record', { ...answer, user: 'Ada' }],
    ['the lost-session marker as user', { ...answer, user: 'loginFail' }],
  ])('an answer with %s is no sign-in', (_case, data) => {
    expect(readSignIn(data)).toBeUndefined();
  });

  test.each(NOT_RECORDS)('%p is no sign-in', (data) => {
    expect(readSignIn(data)).toBeUndefined();
  });
});

describe('readStoredUser', () => {
  // The cases fail at different stages: '' is stopped before parsing, '{"name":' makes
  // `JSON.parse` throw, and '"loginFail"' and '[1]' parse but are no records. All must end as the
  // empty record, so a damaged store never stops the caller.
  test.each<[string | undefined, UserRecord]>([
    [undefined, {}],
    ['', {}],
    ['{}', {}],
    ['{"name":', {}],
    ['"loginFail"', {}],
    ['[1]', {}],
    ['{"name":"Ada","money":3}', { name: 'Ada', money: 3 }],
    [JSON.stringify(user()), user()],
  ])('stored %p gives %p', (stored, held) => {
    expect(readStoredUser(stored)).toEqual(held);
  });
});
