// Runs before every test file: the build settings, in-memory platform capabilities, and a fresh
// start (globals, fakes, alert gate, no service) before every test. It loads no module that reaches
// a platform capability, so a capability's own tests can mock its vendor module first.
import { cleanup } from '@testing-library/react-native';

import { resetGlobals } from '../src/core/globals';
import { resetAlertGate } from '../src/service/alertGate';
import { resetPlatformFakes, type fakeModules } from './platformFakes';
import { withoutService } from './fakeService';

// The real AsyncStorage has no native module under jest; the storage adapter's own tests load it.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: jest.requireActual('./platformFakes').testSettings } },
}));

type PlatformName = keyof typeof fakeModules;

// Every test gets the fakes, except that a capability's own tests (src/platform/<name>/) get the real one.
function mockPlatform(name: PlatformName): unknown {
  const testPath = expect.getState().testPath ?? '';
  if (testPath.includes(`/src/platform/${name}/`)) {
    return jest.requireActual(`../src/platform/${name}`);
  }
  return jest.requireActual<{ fakeModules: typeof fakeModules }>('./platformFakes').fakeModules[name];
}

jest.mock('../src/platform/storage', () => mockPlatform('storage'));
jest.mock('../src/platform/secureStore', () => mockPlatform('secureStore'));
jest.mock('../src/platform/alert', () => mockPlatform('alert'));
jest.mock('../src/platform/toast', () => mockPlatform('toast'));
jest.mock('../src/platform/permissions', () => mockPlatform('permissions'));
jest.mock('../src/platform/location', () => mockPlatform('location'));
jest.mock('../src/platform/linking', () => mockPlatform('linking'));
jest.mock('../src/platform/push', () => mockPlatform('push'));
jest.mock('../src/platform/notifications', () => mockPlatform('notifications'));
jest.mock('../src/platform/map', () => mockPlatform('map'));
jest.mock('../src/platform/camera', () => mockPlatform('camera'));
jest.mock('../src/platform/socialSignIn', () => mockPlatform('socialSignIn'));

beforeEach(() => {
  resetGlobals();
  resetPlatformFakes();
  resetAlertGate();
  withoutService();
});

// Unmount while a test's fake timers are still in place: unmounting under real timers leaves
// pending fake immediates (the status bar's, for one) spinning after the test.
afterEach(() => {
  cleanup();
  jest.useRealTimers();
});
