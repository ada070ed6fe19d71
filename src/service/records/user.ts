import { id, idText, isRecord, numberOnly, optionalNum, optionalText, text, type Read } from './envelope';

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

const SEXES = [0, 1, 2] as const;
const PUSH_CHOICES = [0, 1] as const;

function oneOf<T extends number>(choices: readonly T[], value: unknown): T | undefined {
  const code = numberOnly(value);
  return choices.find((choice) => choice === code);
}

/** The fields that came, each of its own type (undefined where none came); undefined for anything but a record. */
export const readUser: Read<UserRecord | undefined> = (data) => {
  if (!isRecord(data)) return undefined;
  return {
    head: optionalText(data.head),
    name: optionalText(data.name),
    phone: optionalText(data.phone),
    phoneCode: idText(data.phoneCode) || undefined,
    email: optionalText(data.email),
    sex: oneOf(SEXES, data.sex),
    birthday: optionalText(data.birthday),
    money: optionalNum(data.money),
    vipPackageIdName: optionalText(data.vipPackageIdName),
    vipTimeEnd: optionalText(data.vipTimeEnd),
    referralCode: optionalText(data.referralCode),
    isPush: oneOf(PUSH_CHOICES, data.isPush),
    agentId: id(data.agentId),
  };
};

/** A sign-in answer, or undefined unless it carries a session token and a user record. */
export const readSignIn: Read<SignInAnswer | undefined> = (data) => {
  if (!isRecord(data)) return undefined;
  const authorization = text(data.Authorization);
  const user = readUser(data.user);
  return authorization !== '' && user ? { Authorization: authorization, user } : undefined;
};

/** The user kept in `Storage`: nothing stored, the empty text or text that is not a JSON record give nobody. */
export function readStoredUser(stored: string | undefined): UserRecord {
  if (!stored) return {};
  try {
    return readUser(JSON.parse(stored)) ?? {};
  } catch {
    return {};
  }
}
