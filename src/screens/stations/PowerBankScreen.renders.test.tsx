import { screen } from '@testing-library/react-native';

import { borrowOrder, branch } from '../../../test/factories';
import { ok } from '../../../test/fakeService';
import { fakes } from '../../../test/platformFakes';
import { renderScreen } from '../../../test/render';
import { Globals } from '../../core/globals';
import { advance, homeService } from './homeTestKit';

const CYCLE = 800;

beforeEach(() => {
  jest.useFakeTimers();
  Globals.token = 'session-1';
});

test('ten polling cycles of a running rental move the clock without drawing the map again', async () => {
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
  const rendersWhenRenting = fakes.map.renders;
  const markerLists = fakes.map.markerLists.length;

  await advance(10 * CYCLE);

  expect(screen.getByTestId('rental-time')).toHaveTextContent('01:00:11');
  expect(answered).toBe(3);
  expect(fakes.map.renders).toBe(rendersWhenRenting);
  expect(fakes.map.markerLists).toHaveLength(markerLists);
});
