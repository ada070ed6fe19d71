// In-memory stand-ins for every platform capability under src/platform/, one file each in test/fakes/.
// test/setup.ts mocks every module listed in `platformFakes` with its fake, and resets them all before
// every test; tests read and steer them through `fakes`. A new capability is one new file plus its line here.
import { alert } from './fakes/alert';
import { camera } from './fakes/camera';
import { clipboard } from './fakes/clipboard';
import { datePicker } from './fakes/datePicker';
import { imagePicker } from './fakes/imagePicker';
import { linking } from './fakes/linking';
import { location } from './fakes/location';
import { map } from './fakes/map';
import { notifications } from './fakes/notifications';
import { permissions } from './fakes/permissions';
import { push } from './fakes/push';
import { socialSignInFake as socialSignIn } from './fakes/socialSignIn';
import { secureStore, storage } from './fakes/storage';
import { toast } from './fakes/toast';
import { uncaughtErrors } from './fakes/uncaughtErrors';
import { webView } from './fakes/webView';

export { MemoryStore } from './fakes/storage';
export type { ShownAlert } from './fakes/alert';
export { pickedPicture } from './fakes/imagePicker';

/** The settings the app is built with in tests (what app.config.ts puts into `extra`). */
export const testSettings = {
  apiUrl: 'https://service.test/power_bank',
  appKey: 'TESTAPPKEY0123456789abcdefghijkl',
  stripePublishableKey: 'pk_test_app',
  stripeApiUrl: 'https://stripe.test',
  googleWebClientId: 'google-web-client.test',
  googleIosClientId: 'google-ios-client.test',
  loginSwitchUrl: 'https://service.test/login.json',
  socialSignInUrl: '',
  payIconHost: 'https://icons.test',
  payWays: '',
  mapTileUrl: '',
  directionsUrl: '',
  requestTimeoutMs: '',
  crashReportUrl: '',
};

/** Each src/platform/<name> and its fake. */
export const platformFakes = {
  storage,
  secureStore,
  alert,
  toast,
  permissions,
  location,
  linking,
  push,
  notifications,
  map,
  camera,
  clipboard,
  webView,
  imagePicker,
  datePicker,
  socialSignIn,
  uncaughtErrors,
};

export type PlatformName = keyof typeof platformFakes;

type FakeStates = { [N in PlatformName]: (typeof platformFakes)[N]['state'] };

/** What tests read and steer: `fakes.alert.titles()`, `fakes.location.position = ...`. */
export const fakes = Object.fromEntries(
  Object.entries(platformFakes).map(([name, fake]) => [name, fake.state]),
) as FakeStates;

/** Back to the state of a fresh install: empty stores, nothing shown, permission granted, push working. */
export function resetPlatformFakes(): void {
  Object.values(platformFakes).forEach((fake) => fake.reset());
}
