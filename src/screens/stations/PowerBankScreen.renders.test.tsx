/*
 * Checks that a running rental's clock moves on without redrawing the rest of the home screen. Two
 * records serve as evidence: a mocked `Text` that notes what it draws, and the map fake's counts
 * of renders and marker lists. Each test first lets the rental appear, takes those counts as a
 * baseline, then runs further polling cycles and compares.
 */
import { screen } from '@testing-library/react-native';

import { borrowOrder, branch } from '../../../test/factories';
import { ok } from '../../../test/fakeService';
import { fakes } from '../../../test/platformFakes';
import { renderScreen } from '../../../test/render';
import { signIn } from '../../../test/session';
import type { TextProps } from '../../components/Text';
import type { BorrowOrder } from '../../service/records/rental';
import { advance, homeService, inTurn } from './homeTestKit';

// Every text the screen draws, in the order drawn, so a test can tell what a cycle drew again.
const mockDrawnTexts: string[] = [];
// Jest lifts this call above the imports and lets its factory use outer variables whose names
// start with `mock`, so that prefix must stay. The array is touched when a text is drawn, by which
// time it has been created.
jest.mock('../../components/Text', () => {
  const actual = jest.requireActual<typeof import('../../components/Text')>('../../components/Text');
  return {
    Text: (props: TextProps) => {
      mockDrawnTexts.push(String(props.children));
      return actual.Text(props);
    },
  };
});

const CYCLE = 800;

beforeEach(() => {
  jest.useFakeTimers();
  signIn('session-1');
});

/** The texts drawn while `step` runs. */
async function drawnDuring(step: () => Promise<void>): Promise<string[]> {
  // Emptied in place, because the mock keeps writing to this same array. The caller gets a copy
  // that later drawing can't change.
  mockDrawnTexts.length = 0;
  await step();
  return [...mockDrawnTexts];
}

test('ten polling cycles of a running rental move the clock without drawing the map again', async () => {
  // The first cycle shows 3601, the next four count to 3605, and the sixth asks and gets 3606.
  // Four more reach 3610, and the eleventh asks and gets 3611: three answers in all.
  const rentals = [3601, 3606, 3611].map((usedTime) => ok(borrowOrder({ usedTime })));
  let answered = 0;
  renderScreen('powerBank', {
    service: homeService({
      'GET /api/branches/nearby': ok([branch(), branch({ id: 2 })]),
      'GET /api/power/get_borrow': () => rentals[Math.min(answered++, rentals.length - 1)] ?? ok({}),
    }),
  });
  await advance(CYCLE);
  expect(screen.getByTestId('rental-time')).toHaveTextContent('01:00:01');
  // Taken once the rental is shown, since its appearance may itself draw the map.
  const rendersWhenRenting = fakes.map.renders;
  const markerLists = fakes.map.markerLists.length;

  await advance(10 * CYCLE);

  expect(screen.getByTestId('rental-time')).toHaveTextContent('01:00:11');
  expect(answered).toBe(3);
  expect(fakes.map.renders).toBe(rendersWhenRenting);
  expect(fakes.map.markerLists).toHaveLength(markerLists);
});

test("a second's tick changes the clock's digits and draws no text element again", async () => {
  renderScreen('powerBank', {
    service: homeService({ 'GET /api/power/get_borrow': ok(borrowOrder({ usedTime: 3601 })) }),
  });
  await advance(CYCLE);
  const rendersWhenRenting = fakes.map.renders;

  // An empty log means the digits changed without the mocked `Text` being rendered.
  expect(await drawnDuring(() => advance(CYCLE))).toEqual([]);
  expect(screen.getByTestId('rental-time')).toHaveTextContent('01:00:02');
  expect(fakes.map.renders).toBe(rendersWhenRenting);
});

// In the first two cases just the digits may change. A new start time also redraws the two lines
// of the panel, though the order number is the same. With an equal answer the clock stays at 5, as
// the answer takes the place of a local tick.
test.each<[string, Partial<BorrowOrder>, string[], string]>([
  ['like the last one', {}, [], '00:00:05'],
  ['with a later used time', { usedTime: 7 }, [], '00:00:07'],
  [
    'with another start time',
    { createTime: '2024-05-01 10:00:01' },
    ['Time：2024-05-01 10:00:01', 'Order：B1001'],
    '00:00:05',
  ],
])('an answer %s draws again only what it changes', async (_case, change, drawn, time) => {
  const first = borrowOrder({ usedTime: 5 });
  renderScreen('powerBank', {
    service: homeService({ 'GET /api/power/get_borrow': inTurn(ok(first), ok({ ...first, ...change })) }),
  });
  await advance(CYCLE);
  expect(screen.getByTestId('rental-time')).toHaveTextContent('00:00:05');
  const rendersWhenRenting = fakes.map.renders;

  // A used time that is a multiple of 5 has the next cycle ask the server again.
  expect(await drawnDuring(() => advance(CYCLE))).toEqual(drawn);
  expect(screen.getByTestId('rental-time')).toHaveTextContent(time);
  expect(fakes.map.renders).toBe(rendersWhenRenting);
});
