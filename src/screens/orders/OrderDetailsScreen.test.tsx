import { screen } from '@testing-library/react-native';

import { borrowRecord } from '../../../test/factories';
import { renderScreen } from '../../../test/render';

test('a completed rental shows its cost, date, time, order number, duration and the completed badge', () => {
  renderScreen('orderDetails', {
    params: borrowRecord({ orderStatus: 1, cost: 3.3, usedTime: 1501, createTime: '2024-05-01 10:00:00' }),
  });
  expect(screen.getByTestId('order-details')).toHaveTextContent(
    /ORDER COMPLETED.*\$3\.3.*DATE.*2024-05-01.*TIME.*10:00:00.*VELDA QUORIN.*B1001.*USE.*1D 1H 1Min/,
  );
});

test('a running rental is still billing, on going, with the grey badge', () => {
  renderScreen('orderDetails', { params: borrowRecord({ orderStatus: 0, cost: 3 }) });
  expect(screen.getByTestId('details-amount')).toHaveTextContent('计费中');
  expect(screen.getByText('onGoing')).toBeOnTheScreen();
  expect(screen.queryByText(/\$/)).toBeNull();
});

test.each([
  [{ cost: 0 }, '$0'],
  [{ cost: undefined }, '$--'],
])('a completed rental with %p shows %p', (fields, amount) => {
  renderScreen('orderDetails', { params: borrowRecord({ orderStatus: 1, ...fields }) });
  expect(screen.getByTestId('details-amount')).toHaveTextContent(amount);
});

test('a record without a start time shows empty date and time', () => {
  renderScreen('orderDetails', { params: borrowRecord({ createTime: undefined }) });
  expect(screen.getByTestId('order-details')).toHaveTextContent(/DATETIMEVELDA/);
});
