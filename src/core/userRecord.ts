/**
 * The signed-in user, with those of its fields the service sent: the app tells a missing field from an
 * empty one (no balance line without a balance). Stored and handed on to the profile's editors as read.
 */
export type UserRecord = {
  head?: string;
  name?: string;
  phone?: string;
  /** The calling code of the phone number, without "+". */
  phoneCode?: string;
  email?: string;
  /** 0 not given, 1 male, 2 female. */
  sex?: 0 | 1 | 2;
  /** "YYYY-MM-DD" and the time after a blank. */
  birthday?: string;
  money?: number;
  /** Present and non-empty for a VIP. */
  vipPackageIdName?: string;
  vipTimeEnd?: string;
  /** The user's own invitation code; non-empty when the user can invite friends. */
  referralCode?: string;
  isPush?: 0 | 1;
  /** The operator the user belongs to; sent back with the avatar upload. */
  agentId?: string | number;
};

/** What every way of signing in answers: the session token and the user. */
export type SignInAnswer = { Authorization: string; user: UserRecord };
