/*
 * Tests the browser's side of the same linking contract, imported from index.web by name so that
 * it runs whatever platform the tests resolve. Directions come from the page template, and opening
 * the settings must reject.
 */
import { Linking } from 'react-native';

import { directionsUrl, hasSettingsPage, openSettings, openUrl } from './index.web';

const PAGE = 'https://maps.test/dir/?destination={lat},{lng}';

test('directions are the web page to the point, not an address only a maps app opens', () => {
  expect(directionsUrl(31.23, 121.47, PAGE)).toBe('https://maps.test/dir/?destination=31.23,121.47');
});

test('a web page is handed to the browser, a script address is refused', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openUrl('https://maps.test/dir/?destination=1,2');
  expect(openURL).toHaveBeenCalledWith('https://maps.test/dir/?destination=1,2');
  await expect(openUrl('javascript:alert(1)')).rejects.toThrow('This address cannot be opened');
  // Still the one call made for the web page: the refused address never reached Linking.
  expect(openURL).toHaveBeenCalledTimes(1);
});

test('the browser has no settings page for the app', async () => {
  expect(hasSettingsPage).toBe(false);
  await expect(openSettings()).rejects.toThrow('no settings page');
});
