/*
 * Renders the rental page in the two ways it can be reached. With a whole record as route params,
 * the tests read the drawn text for finished, running and incomplete rentals. With only an order
 * number, the page first has to find the rental through the faked record request, and leaves for
 * the record list when it can't.
 */
import { act, screen } from '@testing-library/react-native';

import { borrowRecord } from '../../../test/factories';
import { ok, refuse } from '../../../test/fakeService';
import { renderScreen } from '../../../test/render';

test('a completed rental shows its cost, date, time, order number, duration and the completed badge', () => {
  renderScreen('orderDetails', {
    params: borrowRecord({ orderStatus: 1, cost: 3.3, usedTime: 1501, createTime: '2024-05-01 10:00:00' }),
  });
  // The pattern fixes the order of the parts as well as their text. 1501 minutes are one day
  // (1440) plus 61 minutes, hence 1D 1H 1Min.
  expect(screen.getByTestId('order-details')).toHaveTextContent(
    /ORDER COMPLETED.*\$3\.3.*DATE.*2024-05-01.*TIME.*10:00:00.*VELDA QUORIN.*B1001.*USE.*1D 1H 1Min/,
  );
});

test('a running rental is still billing, on going, with the grey badge', () => {
  // The record carries a cost of 3, yet no dollar sign may appear while the rental runs.
  renderScreen('orderDetails', { params: borrowRecord({ orderStatus: 0, cost: 3 }) });
  expect(screen.getByTestId('details-amount')).toHaveTextContent('计费中');
  expect(screen.getByText('onGoing')).toBeOnTheScreen();
  expect(screen.queryByText(/\$/)).toBeNull();
});

// Zero is a real amount and is shown as such; only a missing cost becomes dashes.
test.each([
  [{ cost: 0 }, '$0'],
  [{ cost: undefined }, '$--'],
])('a completed rental with %p shows %p', (fields, amount) => {
  renderScreen('orderDetails', { params: borrowRecord({ orderStatus: 1, ...fields }) });
  expect(screen.getByTestId('details-amount')).toHaveTextContent(amount);
});

test('a record without a start time shows empty date and time', () => {
  renderScreen('orderDetails', { params: borrowRecord({ createTime: undefined }) });
  // Nothing stands between the labels because both values are empty texts.
  expect(screen.getByTestId('order-details')).toHaveTextContent(/DATETIMEVELDA/);
});

describe('opened by its address', () => {
  beforeEach(() => jest.useFakeTimers());
  const RECORD = 'GET /api/borrow/get';

  test('looks the rental up in the record by its order number', async () => {
    const app = renderScreen('orderDetails', {
      params: { byAddress: true, orderNo: 'B1002' },
      routes: {
        [RECORD]: ok({ list: [borrowRecord(), borrowRecord({ orderNo: 'B1002', orderStatus: 1, cost: 7 })] }),
      },
    });
    expect(screen.getByTestId('order-details-looking')).toBeOnTheScreen();
    // Lets the faked answer arrive and be drawn; before it, only the spinner is there.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByTestId('order-details')).toHaveTextContent(/\$7.*B1002/);
    expect(app.service.last(RECORD).query).toMatchObject({ pageNumber: '1' });
  });

  test.each([
    ['the rental is not in the record', ok({ list: [borrowRecord()] })],
    ['the record is refused', refuse(500, 'no')],
  ])('goes to the rental record when %s', async (_case, reply) => {
    const app = renderScreen('orderDetails', {
      params: { byAddress: true, orderNo: 'B1002' },
      routes: { [RECORD]: reply },
    });
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(app.currentRoute().name).toBe('record');
  });
});
