/*
 * Drives the hidden-detail side of `CodeInput` through its one text field and checks the four
 * separate values handed to `getCode`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CodeInput } from './CodeInput';

/**
 * Each text is the field's whole content after a change, not the added character; without texts it
 * only renders.
 */
function typeCode(...texts: string[]) {
  const getCode = jest.fn();
  render(<CodeInput getCode={getCode} />);
  texts.forEach((text) => fireEvent.changeText(screen.getByTestId('code-input-field'), text));
  return getCode;
}

test('typing 1, 2, 3 and 4 hands over the four positions after each change', () => {
  const getCode = typeCode('1', '12', '123', '1234');
  // Positions not yet typed arrive as empty texts, so "12" gives `'1', '2', '', ''`.
  expect(getCode.mock.calls).toEqual([
    ['1', '', '', ''],
    ['1', '2', '', ''],
    ['1', '2', '3', ''],
    ['1', '2', '3', '4'],
  ]);
  expect(screen.getByText('4')).toBeOnTheScreen();
});

test('deleting the last two digits hands over the shorter text', () => {
  const getCode = typeCode('1234', '12');
  expect(getCode).toHaveBeenLastCalledWith('1', '2', '', '');
  // The digit must leave the display as well as the callback's values.
  expect(screen.queryByText('3')).toBeNull();
});

test('the field takes four characters at most and opens the numeric keyboard', () => {
  typeCode();
  const field = screen.getByTestId('code-input-field');
  expect(field.props.maxLength).toBe(4);
  expect(field.props.keyboardType).toBe('numeric');
});
