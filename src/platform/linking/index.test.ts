/*
 * Tests the phone's linking functions with spies in place of React Native's Linking calls, so no
 * dialer, map or settings page opens. The tests follow an address through the scheme check to the
 * system call, and check what the caller gets when either one says no.
 */
import { Linking, Platform } from 'react-native';

import { canOpenUrl, directionsUrl, hasSettingsPage, openSettings, openUrl } from './index';

/**
 * Both spies are shared by the whole file, so the not-called checks below hold only if call counts
 * are cleared between tests.
 */
const openURL = jest.spyOn(Linking, 'openURL');
const canOpenURL = jest.spyOn(Linking, 'canOpenURL');

test('an address is handed to the system', async () => {
  openURL.mockResolvedValue(true);
  await expect(openUrl('tel:+14155550100')).resolves.toBeUndefined();
  expect(openURL).toHaveBeenCalledWith('tel:+14155550100');
});

test('when nothing can open the address, openUrl rejects', async () => {
  openURL.mockRejectedValue(new Error('No app can handle geo:1,2'));
  await expect(openUrl('geo:1,2')).rejects.toThrow('No app can handle geo:1,2');
});

test('a script address is refused without reaching the system', async () => {
  await expect(openUrl('javascript:alert(document.cookie)')).rejects.toThrow('This address cannot be opened');
  expect(openURL).not.toHaveBeenCalled();
});

test('directions use the address this platform can open', () => {
  // The expected address follows Platform.OS, so the test holds under an iOS or an Android preset.
  // The web page passed as third argument must leave no trace in the result.
  const expected = Platform.OS === 'ios' ? 'https://maps.apple.com/?daddr=31.23,121.47' : 'geo:31.23,121.47';
  expect(directionsUrl(31.23, 121.47, 'https://maps.test/dir/?to={lat},{lng}')).toBe(expected);
});

test("the phone's settings page of the app opens", async () => {
  const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  expect(hasSettingsPage).toBe(true);
  await expect(openSettings()).resolves.toBeUndefined();
  expect(settings).toHaveBeenCalledTimes(1);
});

// Each row arranges its mock through a function, run inside its own test. In the last row the
// rejection must become false, because canOpenUrl promises never to reject.
test.each([
  ['the system has a dialer', () => canOpenURL.mockResolvedValue(true), true],
  ['the system has none', () => canOpenURL.mockResolvedValue(false), false],
  ['the system fails to say', () => canOpenURL.mockRejectedValue(new Error('not listed')), false],
])('whether a call can be placed: %s', async (_case, arrange, expected) => {
  arrange();
  await expect(canOpenUrl('tel:+12125550199')).resolves.toBe(expected);
});

test('a script address counts as one nothing can open, without asking the system', async () => {
  await expect(canOpenUrl('javascript:alert(1)')).resolves.toBe(false);
  expect(canOpenURL).not.toHaveBeenCalled();
});
