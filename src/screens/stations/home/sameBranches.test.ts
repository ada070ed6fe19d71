/*
 * Checks that two branch lists are compared by content and order, not by identity. A single base
 * list is read once as the one shown, and each case reads a variation of it as the new answer.
 */
import { branch } from '../../../../test/factories';
import { readBranches } from '../../../service/records/branch';
import { sameBranches } from './sameBranches';

const sent = [branch({ id: 1 }), branch({ id: 2, title: 'Bund' })];
const shown = readBranches(sent);

/** The list as the service sends it, with the second branch changed. */
const withSecond = (change: Parameters<typeof branch>[0]) => [
  branch({ id: 1 }),
  branch({ id: 2, title: 'Bund', ...change }),
];

describe('a nearby answer against the list shown', () => {
  test('holding the same branches, read afresh, is the same', () => {
    // The JSON round trip creates new objects throughout, so a true result cannot come from shared
    // references.
    const again = readBranches(JSON.parse(JSON.stringify(sent)));
    expect(again).not.toBe(shown);
    expect(sameBranches(shown, again)).toBe(true);
  });

  // The first two cases differ in length; the reversed list has the same length and already
  // differs at index 0, with id 2 against 1. The others change one field of the second branch.
  test.each([
    ['a branch fewer', sent.slice(0, 1)],
    ['a branch more', [...sent, branch({ id: 3 })]],
    ['the branches in another order', [...sent].reverse()],
    ['another count to rent', withSecond({ positionAvailableCount: 9 })],
    ['a branch closed', withSecond({ status: 0 })],
    ['a branch moved', withSecond({ location: { lat: 31.3, lng: 121.5 } })],
    ['a branch without a position', withSecond({ location: undefined })],
    ['another picture', withSecond({ wallpaper: JSON.stringify([{ url: 'https://pictures.test/b.png' }]) })],
    ['another title', withSecond({ title: 'Bund Station' })],
  ])('with %s is another list', (_case, answer) => {
    expect(sameBranches(shown, readBranches(answer))).toBe(false);
  });
});
