import { Linking, Platform } from 'react-native';

import { directionsUrl, hasSettingsPage, openSettings, openUrl } from './index';

const openURL = jest.spyOn(Linking, 'openURL');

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
  const expected = Platform.OS === 'ios' ? 'https://maps.apple.com/?daddr=31.23,121.47' : 'geo:31.23,121.47';
  expect(directionsUrl(31.23, 121.47)).toBe(expected);
});

test("the phone's settings page of the app opens", async () => {
  const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  expect(hasSettingsPage).toBe(true);
  await expect(openSettings()).resolves.toBeUndefined();
  expect(settings).toHaveBeenCalledTimes(1);
});
