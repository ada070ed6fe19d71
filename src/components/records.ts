import type { GlobalUser } from '../core/globals';
import { isRecord, LOGIN_FAIL, type UserRecord } from '../service/types';

/** The user record an answer carries, kept as it came; the lost-session marker stays a marker. */
export function asGlobalUser(data: unknown): GlobalUser {
  if (data === LOGIN_FAIL) return LOGIN_FAIL;
  return isRecord(data) ? (data as UserRecord) : {};
}

/** The fields of a user that can be shown: none for the marker of a lost session. */
export function shownUser(user: GlobalUser): UserRecord {
  return user === LOGIN_FAIL ? {} : user;
}

/** Signed out: the empty record, or the marker a lost session leaves. The token is not looked at. */
export function isSignedOut(user: GlobalUser): boolean {
  return user === LOGIN_FAIL || Object.keys(user).length === 0;
}

/** The text a record field holds, or the empty text for anything else. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
