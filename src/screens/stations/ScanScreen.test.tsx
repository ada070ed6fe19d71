import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render';
import { advance } from './homeTestKit';

beforeEach(() => jest.useFakeTimers());

function showScan() {
  renderScreen('scan', { params: { title: '扫一扫', back: '返回', getCodeData: jest.fn() } });
}

test('the torch starts off and the button switches it on and off', async () => {
  showScan();
  await advance();
  const scanner = () => screen.getByTestId('code-scanner');
  expect(scanner().props.torch).toBe(false);
  expect(screen.getByTestId('torch-off')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('switch', { name: 'Torch' }));
  expect(scanner().props.torch).toBe(true);
  expect(screen.getByTestId('torch-on')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('switch', { name: 'Torch' }));
  expect(scanner().props.torch).toBe(false);
});
