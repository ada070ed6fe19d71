import { fireEvent, screen } from '@testing-library/react-native';

import { ok, refuse } from '../../../test/fakeService';
import { renderScreen } from '../../../test/render';
import { accountService, advance } from './accountTestKit';

beforeEach(() => jest.useFakeTimers());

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

test('a search shows the sections of the kept countries only', async () => {
  await openPicker();
  fireEvent.changeText(screen.getByTestId('area-code-search'), '44');
  expect(screen.getAllByTestId(/^area-code-section-/).map((section) => section.props.children)).toEqual([
    'U',
  ]);
});
