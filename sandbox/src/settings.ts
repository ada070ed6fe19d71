// What a person running the sandbox can set; the switches can also change while it runs.

export type Switch = 0 | 1;

export type Settings = {
  /** The application key the app sends as `appKey`. */
  appKey: string;
  /** The Stripe publishable key the card token stand-in accepts. */
  publishableKey: string;
  /** 1: the app must sign in before its main screen. */
  appLogin: Switch;
  /** The `skip` of login.json: 1 shows the social sign-in block on iOS. */
  loginSkip: Switch;
  /** A running rental ends by itself after this many minutes; 0: only the development control ends it. */
  rentalMinutes: number;
  /** How long a session lasts. */
  sessionDays: number;
};

export const DEFAULT_SETTINGS: Settings = {
  appKey: 'sandboxappkey0000000000000000001',
  publishableKey: 'pk_test_sandbox',
  appLogin: 0,
  loginSkip: 1,
  rentalMinutes: 0,
  sessionDays: 30,
};
