/*
 * Mounts the country picker on a fake service whose country list a test can replace, then checks
 * what the user sees and what goes back to the opening screen. Presses, typed text and a hand-made
 * layout event stand in for the user and the device. The expectations read the navigation state or
 * the rendered tree, so they cover the screen together with the helpers that group, search and
 * size its entries.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ok, refuse } from '../../../test/fakeService';
import { renderScreen } from '../../../test/render';
import { LayoutScale } from '../../theme';
import { accountService, advance } from './accountTestKit';

beforeEach(() => jest.useFakeTimers());

/**
 * The default answer holds one code as a number and one as text, so both forms go through the
 * reading of the list. The wait after rendering lets that answer arrive before a test looks for
 * rows.
 */
async function openPicker(
  answer = ok([
    { CODE: 44, en: 'United Kingdom' },
    { CODE: '681', en: 'Wallis and Futuna' },
  ]),
) {
  const app = renderScreen('areaCode', {
    params: { title: '国际码', back: '返回', returnTo: 'registered' },
    service: accountService({ 'GET /api/login/get_locale_code': answer }),
  });
  await advance();
  return app;
}

test('a tap on a country hands its whole record, with the code as text, back to the screen that opened the picker', async () => {
  const app = await openPicker();
  fireEvent.press(screen.getByRole('button', { name: 'United Kingdom +44' }));
  await advance();
  expect(app.currentRoute()).toEqual({
    name: 'registered',
    params: { pickedCountry: { CODE: '44', en: 'United Kingdom' } },
  });
  expect(app.stack()).toEqual(['registered']);
});

test('a country beginning with W can be picked before any search', async () => {
  const app = await openPicker();
  expect(screen.getByTestId('area-code-section-W')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Wallis and Futuna +681' }));
  await advance();
  expect(app.currentRoute().params).toEqual({ pickedCountry: { CODE: '681', en: 'Wallis and Futuna' } });
});

test.each([
  ['a refusal', refuse(400, 'busy')],
  ['an answer that is no list', ok({ list: [] })],
])('after %s the picker shows the 24 letters with no rows', async (_case, answer) => {
  await openPicker(answer);
  expect(screen.getAllByTestId(/^area-code-section-/)).toHaveLength(24);
  expect(screen.queryByRole('button', { name: /\+/ })).toBeNull();
});

// Of the two countries only the United Kingdom contains 44, so W goes, and so do the letters that
// had no rows.
test('a search shows the sections of the kept countries only', async () => {
  await openPicker();
  fireEvent.changeText(screen.getByTestId('area-code-search'), '44');
  expect(screen.getAllByTestId(/^area-code-section-/).map((section) => section.props.children)).toEqual([
    'U',
  ]);
});

test('the search field has the keyboard begin each word with a capital, as the names are matched', async () => {
  await openPicker();
  expect(screen.getByTestId('area-code-search').props.autoCapitalize).toBe('words');
  fireEvent.changeText(screen.getByTestId('area-code-search'), 'United Kingdom');
  expect(screen.getByRole('button', { name: 'United Kingdom +44' })).toBeOnTheScreen();
});

// Above the index: the search field and a gap; below it: the phone's bottom inset (34 in tests).
const aboveAndBelow = 44 + LayoutScale(8) + 34;

// With 25 entries, the tall screen leaves 60 apiece, capped at 44; 25 × 40 + 10 leaves 40.4,
// rounded down to 40; a height of 400 leaves under 13, so the lower limit wins.
test.each([
  ['a tall screen', aboveAndBelow + 25 * 60, 44],
  ['a phone with room for 40 each', aboveAndBelow + 25 * 40 + 10, 40],
  ['a small phone', 400, LayoutScale(18)],
])('on %s, %p high, the index letters are %p high', async (_case, height, letterHeight) => {
  await openPicker();
  // The test renderer lays nothing out, so the height has to be fired by hand.
  fireEvent(screen.getByTestId('area-code-screen'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
  });
  const letters = within(screen.getByTestId('area-code-index')).getAllByText(/^[#A-Z]$/);
  expect(letters).toHaveLength(25);
  letters.forEach((letter) => expect(letter).toHaveStyle({ height: letterHeight }));
});
