/*
 * Drives the segmented control through a small stateful parent and checks its roles, its choice by
 * tap or Space, and its touch size. A press travels from the segment to the parent's state and
 * back as the chosen value, which the tests then read from the accessibility state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { SegmentedControl } from './SegmentedControl';

/**
 * The const assertion keeps each value a literal, so Value below becomes 'all' | 'rent' | 'return'
 * rather than string.
 */
const SEGMENTS = [
  { value: 'all', label: 'All' },
  { value: 'rent', label: 'To rent' },
  { value: 'return', label: 'To return' },
] as const;

type Value = (typeof SEGMENTS)[number]['value'];

/**
 * The control keeps no choice of its own, so without this state a press would report a value but
 * the checked segment would stay 'All'.
 */
function Chooser({ onChoose }: { onChoose(value: Value): void }) {
  const [chosen, setChosen] = useState<Value>('all');
  return (
    <SegmentedControl
      label="Stations to show"
      segments={SEGMENTS}
      chosen={chosen}
      onChoose={(value) => {
        setChosen(value);
        onChoose(value);
      }}
      testID="choice"
    />
  );
}

/**
 * Returns a list of labels rather than one, so two checked segments, or none, would fail the
 * comparisons.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((radio) => radio.props.accessibilityState?.checked)
    .map((radio) => radio.props.accessibilityLabel);

test('is a named radio group whose one chosen segment is announced as checked', () => {
  const onChoose = jest.fn();
  render(<Chooser onChoose={onChoose} />);
  // Not an accessible element itself: on iOS that would hide its segments from VoiceOver.
  expect(screen.getByTestId('choice')).toHaveProp('accessibilityRole', 'radiogroup');
  expect(screen.getByTestId('choice')).toHaveProp('accessibilityLabel', 'Stations to show');
  expect(checked()).toEqual(['All']);

  fireEvent.press(screen.getByRole('radio', { name: 'To return' }));
  expect(onChoose).toHaveBeenCalledWith('return');
  expect(checked()).toEqual(['To return']);
  expect(screen.getByRole('radio', { name: 'To return' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'All' })).not.toBeChecked();
});

test('Space on a segment chooses it, as a tap does', () => {
  const onChoose = jest.fn();
  render(<Chooser onChoose={onChoose} />);
  fireEvent(screen.getByRole('radio', { name: 'To rent' }), 'keyDown', {
    key: ' ',
    preventDefault: () => undefined,
  });
  expect(onChoose).toHaveBeenCalledWith('rent');
  expect(checked()).toEqual(['To rent']);
});

test('every segment is a touch box of at least 44 × 44', () => {
  render(<Chooser onChoose={jest.fn()} />);
  for (const radio of screen.getAllByRole('radio')) {
    // Compares the style the segment declares; no layout is measured here.
    expect(radio).toHaveStyle({ minWidth: 44, minHeight: 44 });
  }
});
