import { Platform } from 'react-native';

import { deviceType } from './device';

// Runs under the iOS and the Android preset: each sees its own platform's number.
test(`the service hears device type ${Platform.OS === 'ios' ? 1 : 0} from ${Platform.OS}`, () => {
  expect(deviceType()).toBe({ ios: 1, android: 0 }[Platform.OS as 'ios' | 'android']);
});
