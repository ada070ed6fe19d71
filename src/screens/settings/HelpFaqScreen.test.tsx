/*
 * Tests the help screen by rendering its route with faked storage, alerts and linking. `showHelp`
 * seeds the stored contact details and waits until the screen has read them; each test then
 * presses rows by their label and checks the route reached, the addresses opened or the alert
 * shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakes } from '../../../test/platformFakes';
import { renderScreen } from '../../../test/render';

const CONTACT = { contactEmail: 'help@rent.test', contactPhone: '+12125550199' };

/**
 * Passing null leaves storage without base data, while leaving the argument out seeds `CONTACT`.
 * Null is needed for the first case because undefined would bring the default back.
 */
async function showHelp(baseData: object | null = CONTACT) {
  // Storage holds the record as JSON text, and it must be there before rendering because the
  // screen reads it when it mounts.
  if (baseData) fakes.storage.seed({ baseData: JSON.stringify(baseData) });
  const app = renderScreen('helpFaq');
  // A zero-delay timer fires after the pending promise callbacks, so the contact is in state
  // before a test presses anything.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return app;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

test('shows the six rows in order', async () => {
  await showHelp();
  expect(screen.getByText('Help & FAQ')).toBeOnTheScreen();
  // The pattern matches each row's `help-` test id, so an added or moved row changes this list and
  // fails the test.
  const rows = screen.getAllByTestId(/^help-/).map((row) => row.props.accessibilityLabel);
  expect(rows).toEqual(['Support', 'Instructions', 'FAQ', 'Terms&Conditions', 'Email us', 'Call us']);
});

test.each([
  ['Support', 'report', undefined],
  ['Instructions', 'guide', undefined],
  ['FAQ', 'web', { page: 'aboutClause' }],
  ['Terms&Conditions', 'web', { page: 'userAgreement' }],
])('"%s" opens %s', async (row, route, params) => {
  const app = await showHelp();
  press(row);
  await settle();
  expect(app.currentRoute()).toEqual({ name: route, params });
});

test('"Email us" writes to the stored contact address', async () => {
  await showHelp();
  press('Email us');
  await settle();
  expect(fakes.linking.opened).toEqual(['mailto:help@rent.test']);
});

test('"Call us" asks first, and dials the stored number on confirm', async () => {
  await showHelp();
  press('Call us');
  expect(fakes.alert.shown).toEqual([
    expect.objectContaining({ title: 'Call ti Us?', message: '+12125550199' }),
  ]);
  // Cancelling must leave `opened` empty. The same row is then pressed again, which shows that a
  // cancelled call can still be made later.
  act(() => fakes.alert.press('Cancel'));
  await settle();
  expect(fakes.linking.opened).toEqual([]);
  press('Call us');
  act(() => fakes.alert.press('Confirm'));
  await settle();
  expect(fakes.linking.opened).toEqual(['tel:+12125550199']);
});

test('a device that cannot dial does nothing on confirm', async () => {
  // Set before the confirm press, since `dial` asks whether the address can be opened only at that
  // point.
  fakes.linking.canOpen = false;
  await showHelp();
  press('Call us');
  act(() => fakes.alert.press('Confirm'));
  await settle();
  expect(fakes.linking.opened).toEqual([]);
  // The one alert is the question itself; the refused dial adds no second one.
  expect(fakes.alert.shown).toHaveLength(1);
});

test('without stored base data, mail opens with no recipient and the call shows no number', async () => {
  await showHelp(null);
  press('Email us');
  press('Call us');
  await settle();
  // The missing address becomes an empty string, so the opened address is the bare `mailto:`
  // scheme.
  expect(fakes.linking.opened).toEqual(['mailto:']);
  expect(fakes.alert.shown[0]?.message).toBe('');
});
