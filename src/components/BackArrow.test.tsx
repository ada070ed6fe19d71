/*
 * Renders the back arrow alone and checks it through its button role and the picture's test id.
 * The accessible name comes from the given label or else from the language table set as a global,
 * so that table is filled before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setGlobal } from '../core/globals';
import { colors } from '../theme';
import { Text } from './Text';
import { BackArrow } from './BackArrow';

// An empty table makes the lookup fall back to 返回, while the label "List" wins even though the
// table holds "Back".
test.each([
  ['the translated back text', undefined, { common_back: 'Back' }, 'Back'],
  ['the default back text without a translation', undefined, {}, '返回'],
  ['the label it is given', 'List', { common_back: 'Back' }, 'List'],
])('is a button named by %s, which runs its action', (_case, label, table, name) => {
  setGlobal('language', table);
  const onPress = jest.fn();
  render(<BackArrow label={label} onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('its touch box is at least 44 × 44 whatever the arrow’s size', () => {
  render(<BackArrow onPress={jest.fn()} />);
  expect(screen.getByRole('button')).toHaveStyle({ minWidth: 44, minHeight: 44 });
});

test('the arrow is white on the theme colour unless given another tint', () => {
  const { rerender } = render(<BackArrow onPress={jest.fn()} />);
  expect(screen.getByTestId('back-arrow-picture')).toHaveStyle({ tintColor: colors.onBrand });
  rerender(<BackArrow onPress={jest.fn()} tint={colors.text} />);
  expect(screen.getByTestId('back-arrow-picture')).toHaveStyle({ tintColor: colors.text });
});

test('what it is given to show beside the arrow belongs to the same button', () => {
  const onPress = jest.fn();
  render(
    <BackArrow label="List" onPress={onPress}>
      <Text>List</Text>
    </BackArrow>,
  );
  // The press starts on the inner text and travels up to the nearest press handler, so one call
  // proves that the children sit inside the button.
  fireEvent.press(screen.getByText('List'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: 'List' })).toHaveTextContent('List');
});
