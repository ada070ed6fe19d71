/*
 * Checks that `copyText` resolves without a value when the clipboard takes the text, and rejects
 * both when the module answers false and when it fails.
 */
import { setStringAsync } from 'expo-clipboard';

import { copyText } from './index';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setString = jest.mocked(setStringAsync);

test('the text goes to the clipboard', async () => {
  setString.mockResolvedValue(true);
  await expect(copyText('ALEX2026')).resolves.toBeUndefined();
  expect(setString).toHaveBeenCalledWith('ALEX2026');
});

test.each([
  ['the clipboard refuses the text', () => setString.mockResolvedValue(false)],
  ['the clipboard module fails', () => setString.mockRejectedValue(new Error('unavailable'))],
])('copying rejects when %s', async (_case, arrange) => {
  // Runs inside the test, so each case sets its own answer.
  arrange();
  await expect(copyText('ALEX2026')).rejects.toThrow();
});
