import { textOf } from '../../components/records';
import { isRecord, type UserRecord } from '../../service/types';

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
  money: number;
  vipPackageIdName: string;
  vipTimeEnd: string;
};

const asSex = (value: unknown): Sex => (value === 1 || value === 2 ? value : 0);

/** Any answer read as a user: missing or odd fields become empty texts, 0 and "not given". */
export function readProfileUser(data: unknown): ProfileUser {
  const record: UserRecord = isRecord(data) ? data : {};
  return {
    head: textOf(record.head),
    name: textOf(record.name),
    phone: typeof record.phone === 'number' ? String(record.phone) : textOf(record.phone),
    email: textOf(record.email),
    sex: asSex(record.sex),
    birthday: textOf(record.birthday),
    money: typeof record.money === 'number' && Number.isFinite(record.money) ? record.money : 0,
    vipPackageIdName: textOf(record.vipPackageIdName),
    vipTimeEnd: textOf(record.vipTimeEnd),
  };
}

/** The date part of a birthday: what comes before the first blank. */
export const birthdayDate = (birthday: string): string => birthday.split(' ')[0] ?? '';
