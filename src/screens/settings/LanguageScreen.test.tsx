/*
 * Covers the language screen from stored list to switched texts: which rows show, what a choice
 * stores and requests, and where the user ends up. `showLanguages` seeds the storage and the reply
 * for the language table, then opens the screen. The last cases separate the stored choice, the
 * replaced texts and the reset stack, since a failed or late table affects them differently.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { refuse, ok } from '../../../test/fakeService';
import { fakes } from '../../../test/platformFakes';
import { renderScreen } from '../../../test/render';
import { Globals, setGlobal } from '../../core/globals';
import { advance, homeService } from '../stations/homeTestKit';

beforeEach(() => jest.useFakeTimers());

const TABLE = 'GET /api/app/get_type/:code';

const english = { name: 'en', column_name_banner: 'https://flags.test/en.png', column_name_name: 'English' };
const chinese = { name: 'zh', column_name_banner: 'https://flags.test/zh.png', column_name_name: '中文' };

/**
 * By default two languages are stored, English is the spoken one and the table request succeeds.
 * The list is seeded as JSON text, which lets a test pass an undecodable one.
 */
function showLanguages({
  stored = JSON.stringify([english, chinese]),
  table = ok({ setting_title: '设置' }),
} = {}) {
  fakes.storage.seed({ languageType: stored, spoken: 'en' });
  const service = homeService({ [TABLE]: table });
  return renderScreen('language', { service });
}

/**
 * Waits for the row, because the list is read from storage after the screen has mounted.
 */
const row = (name: string) => screen.findByRole('radio', { name });

test('lists the stored languages in order with their flags, the current one marked', async () => {
  showLanguages();
  expect(await row('English')).toBeChecked();
  expect(await row('中文')).not.toBeChecked();
  expect(screen.getAllByRole('radio').map((entry) => entry.props.accessibilityLabel)).toEqual([
    'English',
    '中文',
  ]);
  expect(screen.getByTestId('language-chosen')).toBeOnTheScreen();
});

test.each([
  ['no stored list', undefined],
  ['an empty list', '[]'],
  ['an undecodable list', '[{'],
])('with %s no rows show and the back arrow still works', async (_case, stored) => {
  // `showLanguages` cannot express a missing list: passing `undefined` would bring back its
  // default of two languages. This case therefore seeds the storage and renders by itself.
  if (stored === undefined) fakes.storage.seed({ spoken: 'en' });
  const app =
    stored === undefined ? renderScreen('language', { service: homeService() }) : showLanguages({ stored });
  await advance();
  expect(screen.queryAllByRole('radio')).toEqual([]);
  // The language screen is the first on the stack and has nothing to go back to, so it is opened
  // again on top. The stack is then language, setting, language, and going back leaves language,
  // setting.
  act(() => app.navigation.navigate('setting'));
  act(() => app.navigation.navigate('language'));
  await advance();
  // Takes the last match, the button of the topmost screen, as screens lower in the stack can have
  // a back button too.
  fireEvent.press(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
  await advance();
  expect(app.stack()).toEqual(['language', 'setting']);
});

test('a choice is stored, its texts replace the current ones and the stack holds the home screen alone', async () => {
  setGlobal('language', { setting_title: '' });
  const app = showLanguages();
  expect(screen.getByText('Settings')).toBeOnTheScreen();
  fireEvent.press(await row('中文'));
  // Checked without waiting: the choice is written during the press, before the table is
  // requested.
  expect(fakes.storage.values.get('spoken')).toBe('zh');
  await waitFor(() => expect(app.stack()).toEqual(['powerBank']));
  expect(app.service.last(TABLE).params.code).toBe('zh');
  expect(Globals.language).toEqual({ setting_title: '设置' });
  act(() => app.navigation.navigate('setting'));
  await advance();
  expect(screen.getByText('设置')).toBeOnTheScreen();
});

test('a table that cannot be loaded leaves the screen, yet the next request carries the new language', async () => {
  const app = showLanguages({ table: refuse(400, 'Unknown language') });
  fireEvent.press(await row('中文'));
  await waitFor(() => expect(fakes.alert.titles()).toEqual(['Unknown language']));
  await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
  expect(app.stack()).toEqual(['language']);
  expect(await row('中文')).toBeChecked();
  // The refused request itself already carried `zh`, because the choice is stored before the call
  // starts.
  expect(app.service.last(TABLE).query.language).toBe('zh');
});

test('a table that arrives after the screen was left still replaces the texts, and leaves the stack as it is', async () => {
  setGlobal('language', { setting_title: 'Settings' });
  let deliver: () => void = () => undefined;
  const app = showLanguages({ table: ok(null) });
  // Swaps in a reply that stays open until `deliver` is called, so the screen can be left while
  // its request is under way.
  app.service.on({
    [TABLE]: () => new Promise((resolve) => (deliver = () => resolve(ok({ setting_title: '设置' })))),
  });
  act(() => app.navigation.navigate('setting'));
  act(() => app.navigation.navigate('language'));
  fireEvent.press(await row('中文'));
  await waitFor(() => expect(app.service.all(TABLE)).toHaveLength(1));
  act(() => app.navigation.goBack());
  await advance();
  expect(app.stack()).toEqual(['language', 'setting']);

  await act(async () => deliver());
  await advance();
  expect(Globals.language).toEqual({ setting_title: '设置' });
  // The late table changes the texts but must not reset the stack, which would pull the user away
  // from the screen they moved to.
  expect(app.stack()).toEqual(['language', 'setting']);
  expect(screen.getByText('设置')).toBeOnTheScreen();
});
