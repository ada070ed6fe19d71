/*
 * Shows that an empty text in the table counts as missing, so both it and an absent key give the
 * default.
 */
import { resetGlobals, setGlobal } from './globals';
import { t } from './i18n';

beforeEach(resetGlobals);

test.each([
  [{ welcome_enter: 'Enter' }, 'Enter'],
  [{ welcome_enter: '' }, 'comme'],
  [{}, 'comme'],
])('with the table %p the guide button reads %p', (table, text) => {
  setGlobal('language', table);
  expect(t('welcome_enter', 'comme')).toBe(text);
});
