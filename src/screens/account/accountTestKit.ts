// Shared by the account screens' tests: the service's answers to a sign-in, and typing as a user does.
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { user } from '../../../test/factories';
import { ok, type Handler, type Reply } from '../../../test/fakeService';
import { homeService } from '../stations/homeTestKit';

export { advance } from '../stations/homeTestKit';

/** A sign-in answer that carries a new session for Ada. */
export const signedIn = (): Reply => ok({ Authorization: 'session-new', user: user() });

/** The device type the preset's platform sends. */
export const presetDeviceType = (): number => (Platform.OS === 'ios' ? 1 : 0);

/** The home screen's calls answered quietly, so a sign-in can land there; `routes` add the account calls. */
export function accountService(routes: Record<string, Handler> = {}) {
  return homeService({ 'GET https://service.test/login.json': ok(null), ...routes });
}

/** Types into the field with this test id. */
export function type(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}
