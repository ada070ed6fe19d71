/** The providers a sign-in choice can offer, in the order of its row of buttons. */
export type SocialProvider = 'google' | 'apple' | 'facebook';

/** Why a Google sign-in gave no user. */
export type GoogleFailure = 'cancelled' | 'inProgress' | 'playServices' | 'other';

/** A Google sign-in that gave no user; `kind` says why. */
export class GoogleSignInError extends Error {
  constructor(readonly kind: GoogleFailure) {
    super(`Google sign-in failed: ${kind}`);
    this.name = 'GoogleSignInError';
  }
}

/** The Google account; `idToken` proves `id` to the service. */
export type GoogleUser = { id: string; name: string; email: string; idToken: string };

/** Who is signed in to Facebook, with the access token that proves it. */
export type FacebookCredentials = { userId: string; token: string };

/** The Apple account: `user` is its stable identifier, `identityToken` proves it to the service. */
export type AppleIdentity = { user: string; identityToken: string };

/** The build's settings the providers need. */
export type SocialSettings = {
  googleWebClientId: string;
  googleIosClientId: string;
  /** Where the browser finds the provider sign-in pages; the phones use the providers' own apps. */
  providerPagesUrl: string;
};

export type SocialSignIn = {
  /** Takes the settings; the first step of a screen that offers social sign-in. */
  configure(settings: SocialSettings): void;
  /** The providers offered with these settings; none where they cannot be reached. */
  providers(settings: SocialSettings): readonly SocialProvider[];
  /** Whether the service's switch file decides if the social block shows (iOS and the browser); elsewhere it always shows. */
  followsSwitchFile: boolean;
  google: {
    /** Checks for Play services where there are any, then signs in; rejects with a GoogleSignInError. */
    signIn(): Promise<GoogleUser>;
  };
  facebook: {
    /** The login Facebook still holds for this app, if any. */
    cachedCredentials(): Promise<FacebookCredentials | undefined>;
    /** Logs in with the permissions, in order; rejects with an Error whose message says why. */
    logIn(permissions: readonly string[]): Promise<FacebookCredentials>;
    /** GET /v2.5/me of the Graph API with the fields asked for; rejects when there is no JSON object. */
    profile(token: string, fields: string): Promise<Record<string, unknown>>;
  };
  apple: {
    /** Runs the Apple sign-in; undefined when the user cancelled or Apple gave no identifier. */
    signIn(): Promise<AppleIdentity | undefined>;
  };
};
