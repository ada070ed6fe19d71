import type { SignInAnswer, UserRecord } from '../../core/userRecord';
import { id, idText, isRecord, numberOnly, optionalNum, optionalText, text, type Read } from './envelope';

// The session keeps these records, so their types live with it; the service reads them.
export type { SignInAnswer, UserRecord };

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
