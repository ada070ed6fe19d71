import { readUser } from '../../service/records/user';

export type Sex = 0 | 1 | 2;

/** The user's fields as the profile and its editors show them. */
export type ProfileUser = {
  head: string;
  name: string;
  phone: string;
  email: string;
  /** 0 not given, 1 male, 2 female. */
  sex: Sex;
  /** "YYYY-MM-DD", then a blank and the time, as the service sends it. */
  birthday: string;
  /** The balance in dollars; undefined when the answer held none that can be read. */
  money: number | undefined;
  vipPackageIdName: string;
  vipTimeEnd: string;
};

/** Any answer read as a user: missing or odd fields become empty texts and "not given"; the balance unknown. */
export function readProfileUser(data: unknown): ProfileUser {
  const record = readUser(data) ?? {};
  return {
    head: record.head ?? '',
    name: record.name ?? '',
    phone: record.phone ?? '',
    email: record.email ?? '',
    sex: record.sex ?? 0,
    birthday: record.birthday ?? '',
    money: record.money,
    vipPackageIdName: record.vipPackageIdName ?? '',
    vipTimeEnd: record.vipTimeEnd ?? '',
  };
}

/** The date part of a birthday: what comes before the first blank. */
export const birthdayDate = (birthday: string): string => birthday.split(' ')[0] ?? '';
