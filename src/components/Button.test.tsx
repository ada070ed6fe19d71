/*
 * Checks the labelled button and the picture-only button by role, name, style and number of
 * presses. The expected pill height is worked out from the same scale as the component's styles,
 * so the checks hold for whatever window the test environment reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { images } from '../resource/image';
import { Dimensions } from 'react-native';

import { colors, scaleFor } from '../theme';
import { Button, IconButton } from './Button';

const window = Dimensions.get('window');
/**
 * Mirrors the height rule in the button's styles: a scaled 48 that never drops below 44, so a
 * scaled value of 40 would still give 44.
 */
const pillHeight = Math.max(44, scaleFor(window.width, window.height).layout(48));

describe('Button', () => {
  test('presses run its action; a busy or disabled button keeps its name and runs nothing', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button label="Pay" onPress={onPress} testID="pay" />);
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<Button label="Pay" onPress={onPress} busy testID="pay" />);
    const busy = screen.getByRole('button', { name: 'Pay' });
    expect(busy).toBeBusy();
    // The spinner's id is built from the button's own `testID`, so this render has to pass one.
    expect(screen.getByTestId('pay-spinner')).toBeTruthy();
    expect(screen.queryByText('Pay')).toBeNull();
    fireEvent.press(busy);

    rerender(<Button label="Pay" onPress={onPress} disabled />);
    expect(screen.getByRole('button', { name: 'Pay' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    // Still one call, the first: neither the press while busy nor the one while disabled got
    // through.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A pill is filled with its tone and its label takes the contrasting colour; an outline uses the
  // tone for both border and label.
  test.each([
    ['pill', 'brand', { backgroundColor: colors.brand }, colors.onBrand],
    ['pill', 'onBrand', { backgroundColor: colors.onBrand }, colors.brand],
    ['outline', 'onBrand', { borderColor: colors.onBrand }, colors.onBrand],
    ['outline', 'danger', { borderColor: colors.danger }, colors.danger],
  ] as const)('a %s in the %s tone', (look, tone, box, labelColour) => {
    render(<Button label="Top up" onPress={jest.fn()} look={look} tone={tone} />);
    expect(screen.getByRole('button', { name: 'Top up' })).toHaveStyle({
      minHeight: pillHeight,
      minWidth: 44,
      ...box,
    });
    expect(screen.getByText('Top up')).toHaveStyle({ color: labelColour });
  });

  test('a text button is a 44 × 44 touch box at the least, in the colour of its tone', () => {
    // No tone is given, so the label falls back to the brand colour.
    render(<Button label="Skip" look="text" onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Skip' })).toHaveStyle({ minHeight: 44, minWidth: 44 });
    expect(screen.getByText('Skip')).toHaveStyle({ color: colors.brand });
  });
});

test('an icon button is named for screen readers and is a 44 × 44 touch box', () => {
  const onPress = jest.fn();
  render(<IconButton icon={images.close} label="Close" onPress={onPress} />);
  const close = screen.getByRole('button', { name: 'Close' });
  expect(close).toHaveStyle({ minHeight: 44, minWidth: 44 });
  fireEvent.press(close);
  expect(onPress).toHaveBeenCalledTimes(1);
});
