/*
 * Feeds showIfPictureRefused refusals and other failures, and reads from the fake alert and
 * linking what the customer would be shown.
 */
import { PictureNotAllowed } from '../platform/imagePicker/refusal';
import { fakes } from '../../test/platformFakes';
import { showIfPictureRefused } from './pictureRefused';

// Each source has its own text. Pressing the button by its label runs its onPress, so the count of
// 1 shows that the button leads to the settings.
test.each([
  ['camera', 'The camera is not allowed. Allow it in the settings to take a picture.'],
  ['album', 'The photo album is not allowed. Allow it in the settings to choose a picture.'],
] as const)('a refused %s is told, with the way to the settings', (source, told) => {
  showIfPictureRefused(new PictureNotAllowed(source));
  expect(fakes.alert.shown).toHaveLength(1);
  expect(fakes.alert.shown[0]?.title).toBe(told);
  fakes.alert.press('Open settings');
  expect(fakes.linking.settingsOpened).toBe(1);
});

// With no settings page the button list stays undefined, not an empty list.
test('without a settings page the refusal is told with nothing more than OK', () => {
  fakes.linking.hasSettingsPage = false;
  showIfPictureRefused(new PictureNotAllowed('camera'));
  expect(fakes.alert.shown).toEqual([
    { title: 'The camera is not allowed. Allow it in the settings to take a picture.', buttons: undefined },
  ]);
});

// Only a PictureNotAllowed gets past the first check.
test.each([
  ['a camera that cannot be opened', new Error('no camera')],
  ['an answer that is not an error', undefined],
])('%s says nothing here', (_label, failure) => {
  showIfPictureRefused(failure);
  expect(fakes.alert.shown).toHaveLength(0);
});
