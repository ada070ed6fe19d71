/*
 * Renders the text element and checks that a caller's style wins over the base font and that other
 * properties reach the native element.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';

import { Text } from './Text';

// The element nests the caller's style after the base, and later entries win: the list case keeps
// size 12 from its first part and takes Courier from its second.
test.each<[string, TextStyle | TextStyle[] | undefined, TextStyle]>([
  ['no style of its own', undefined, { fontFamily: '' }],
  ['its own font', { fontFamily: 'Menlo' }, { fontFamily: 'Menlo' }],
  [
    'its own font at the end of a style list',
    [{ fontSize: 12 }, { fontFamily: 'Courier' }],
    { fontFamily: 'Courier', fontSize: 12 },
  ],
  ['other style only', { color: '#f00' }, { fontFamily: '', color: '#f00' }],
])('a text with %s is drawn with the right font', (_, style, expected) => {
  render(<Text style={style}>label</Text>);
  expect(screen.getByText('label')).toHaveStyle(expected);
});

test('the element keeps its other properties', () => {
  const onPress = jest.fn();
  render(
    <Text numberOfLines={1} onPress={onPress} testID="line">
      label
    </Text>,
  );
  const line = screen.getByTestId('line');
  expect(line.props.numberOfLines).toBe(1);
  fireEvent.press(line);
  expect(onPress).toHaveBeenCalled();
});
