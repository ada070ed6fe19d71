import type { BaseData, TranslationTable } from '../../core/globals';
import { idText, isRecord, optionalText, text, type Read } from './envelope';

// Globals keep the base data and the texts, so their types live with them; the service reads them.
export type { BaseData, TranslationTable };

/** The application's name, logo and the HTML texts of its information pages. */
export type AppInfo = {
  icon: string;
  name: string;
  aboutClause: string;
  userAgreement: string;
  aboutUs: string;
};

/** A language on offer, as the language list is stored. */
export type LanguageEntry = { name: string; column_name_banner: string; column_name_name: string };

/** A country of the calling code picker. */
export type Country = {
  /** The calling code without "+", sent as `phoneCode`. */
  CODE: string;
  /** The English name. */
  en: string;
};

/** An advertisement of the home screen's popup. */
export type Advert = { pictureUrl: string; pictureForwardUrl: string };

/** A message of the notification list. */
export type Notice = { orderNo: string; createTime: string; messageMatter: string };

/** Anything but a record gives base data without settings. */
export const readBaseData: Read<BaseData> = (data) => {
  if (!isRecord(data)) return {};
  const { appLogin } = data;
  return {
    appLogin: typeof appLogin === 'string' || typeof appLogin === 'number' ? appLogin : undefined,
    contactEmail: optionalText(data.contactEmail),
    contactPhone: optionalText(data.contactPhone),
  };
};

export const readAppInfo: Read<AppInfo> = (data) => {
  const info = isRecord(data) ? data : {};
  return {
    icon: text(info.icon),
    name: text(info.name),
    aboutClause: text(info.aboutClause),
    userAgreement: text(info.userAgreement),
    aboutUs: text(info.aboutUs),
  };
};

/**
 * The languages of `GetCountryList`, whose `data` holds one record per language code: one entry per
 * key, in the order the service sent them. Undefined when `data` is not a record at all.
 */
export const readLanguageList: Read<LanguageEntry[] | undefined> = (data) => {
  if (!isRecord(data)) return undefined;
  return Object.entries(data).flatMap(([name, entry]) =>
    isRecord(entry)
      ? [
          {
            name,
            column_name_banner: text(entry.column_name_banner),
            column_name_name: text(entry.column_name_name),
          },
        ]
      : [],
  );
};

/**
 * The language list kept in `Storage` (`languageType`), as the launch screen stored it: nothing stored,
 * undecodable text or anything but a list gives no languages; entries without a code are left out.
 */
export function readStoredLanguages(stored: string | undefined): LanguageEntry[] {
  let list: unknown;
  try {
    list = stored ? JSON.parse(stored) : undefined;
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) =>
    isRecord(entry) && text(entry.name) !== ''
      ? [
          {
            name: text(entry.name),
            column_name_banner: text(entry.column_name_banner),
            column_name_name: text(entry.column_name_name),
          },
        ]
      : [],
  );
}

/** The texts of a translation table, anything that is not text left out; undefined for anything but a record. */
export const readTranslationTable: Read<TranslationTable | undefined> = (data) => {
  if (!isRecord(data)) return undefined;
  return Object.fromEntries(
    Object.entries(data).filter((pair): pair is [string, string] => typeof pair[1] === 'string'),
  );
};

export const readCountry: Read<Country | undefined> = (data) =>
  isRecord(data) ? { CODE: idText(data.CODE), en: text(data.en) } : undefined;

export const readAdvert: Read<Advert | undefined> = (data) =>
  isRecord(data)
    ? { pictureUrl: text(data.pictureUrl), pictureForwardUrl: text(data.pictureForwardUrl) }
    : undefined;

export const readNotice: Read<Notice | undefined> = (data) =>
  isRecord(data)
    ? {
        orderNo: idText(data.orderNo),
        createTime: text(data.createTime),
        messageMatter: text(data.messageMatter),
      }
    : undefined;
