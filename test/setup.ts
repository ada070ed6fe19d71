// Runs before every test file: the build settings, in-memory platform capabilities, and a fresh
// start (globals, fakes, alert gate, no service) before every test. It loads no module that reaches
// a platform capability, so a capability's own tests can mock its vendor module first.
import { notifyManager } from '@tanstack/react-query';
import { cleanup } from '@testing-library/react-native';

import { resetGlobals } from '../src/core/globals';
import { resetAlertGate } from '../src/service/alertGate';
import { resetChosenNeed } from '../src/screens/stations/need/chosenNeed';
import { platformFakes, resetPlatformFakes, type PlatformName } from './platformFakes';
import { currentService, withoutService } from './fakeService';

// The real AsyncStorage has no native module under jest; the storage adapter's own tests load it.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: jest.requireActual('./platformFakes').testSettings } },
}));

// Every test gets the fakes, except that a capability's own tests (src/platform/<name>/) get the real one.
function mockPlatform(name: PlatformName): unknown {
  const testPath = expect.getState().testPath ?? '';
  if (testPath.includes(`/src/platform/${name}/`)) {
    return jest.requireActual(`../src/platform/${name}`);
  }
  return jest.requireActual<{ platformFakes: typeof platformFakes }>('./platformFakes').platformFakes[name]
    .module;
}

// Registered at run time (doMock is not hoisted), before the test file loads any of these modules.
for (const name of Object.keys(platformFakes) as PlatformName[]) {
  jest.doMock(`../src/platform/${name}`, () => mockPlatform(name));
}

// Route parameters are plain data: the navigator's warning about anything else fails the test.
const NOT_PLAIN_PARAMS = 'Non-serializable values were found in the navigation state';
const notPlain: string[] = [];
const warn = console.warn.bind(console);
console.warn = (...parts: unknown[]) => {
  if (typeof parts[0] === 'string' && parts[0].includes(NOT_PLAIN_PARAMS)) notPlain.push(parts[0]);
  warn(...parts);
};
afterEach(() => {
  const found = notPlain.splice(0);
  if (found.length > 0)
    throw new Error(`A route was given parameters that are not plain data:\n${found.join('\n')}`);
});

// The cache tells its screens of new answers in a microtask rather than a timer, so answers reach the
// screen under fake timers as they do under real ones.
notifyManager.setScheduler(queueMicrotask);

beforeEach(() => {
  resetGlobals();
  resetChosenNeed();
  // Loaded here, after the platform mocks are in place: the session reaches the store.
  jest.requireActual<typeof import('../src/core/session')>('../src/core/session').resetSession();
  jest.requireActual<typeof import('../src/core/queryClient')>('../src/core/queryClient').freshQueryClient();
  resetPlatformFakes();
  resetAlertGate();
  withoutService();
});

// The fake timers mark their functions with their clock.
const fakeTimersOn = () => 'clock' in setTimeout;

// Unmount while a test's fake timers are still in place: unmounting under real timers leaves
// pending fake immediates (the status bar's, for one) spinning after the test. The alert gate's
// timer is cleared here too, so the last test of a file leaves no timer running.
afterEach(() => {
  cleanup();
  resetAlertGate();
  const unanswered = currentService()?.unanswered() ?? 0;
  const realTimers = !fakeTimersOn();
  jest.useRealTimers();
  if (unanswered > 0 && realTimers) {
    throw new Error(
      `${unanswered} request(s) were never answered under real timers: their time limit would run on ` +
        'after the test. Answer them, or use fake timers in this test.',
    );
  }
});
