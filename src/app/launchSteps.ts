import { setGlobal } from '../core/globals';
import { restoreSession } from '../core/session';
import { Storage } from '../core/storage';
import { Api } from '../service/api';
import { readBaseData, readLanguageList, readTranslationTable } from '../service/records/app';
import { readStoredUser } from '../service/records/user';
import { isRecord } from '../service/records/envelope';

/**
 * Fetches the base data and keeps it in `Storage` and `Globals`; resolves with why it could not
 * (the service refused it or did not answer), or undefined once it is kept. A stored session the
 * service no longer knows has been ended, and the app goes on without base data, signed out.
 */
export async function loadBaseData(): Promise<'refused' | 'noAnswer' | undefined> {
  const outcome = await Api.GetBaseData();
  if (outcome.kind === 'refused' || outcome.kind === 'noAnswer') return outcome.kind;
  const data = outcome.kind === 'done' ? outcome.data : undefined;
  // Stored whole, as it came: the help screen reads its contact fields from there.
  Storage.setData('baseData', JSON.stringify(isRecord(data) ? data : {}));
  setGlobal('baseData', readBaseData(data));
  return undefined;
}

/** Takes the stored session back and warms the app info; never fails. */
export function restoreSessionAndAppInfo(): void {
  void restoreSession({ readStoredUser });
  void Api.GetAppInfo();
}

/** Loads the translation table of a language into `Globals`; a failure keeps the current texts. */
export function loadTranslationTable(code: string): void {
  void Api.GetLanguageData(code).then((outcome) => {
    const table = outcome.kind === 'done' ? readTranslationTable(outcome.data) : undefined;
    if (table) setGlobal('language', table);
  });
}

/**
 * Stores the languages on offer and loads the table of the chosen one, choosing the first language
 * when none is chosen yet. A failure keeps the default texts; resolves with whether the list came.
 */
export async function loadLanguages(): Promise<boolean> {
  const outcome = await Api.GetCountryList();
  if (outcome.kind !== 'done') return false;
  const list = readLanguageList(outcome.data);
  if (!list) return true;
  Storage.setData('languageType', JSON.stringify(list));
  const spoken = await Storage.getData('spoken');
  const chosen = spoken || list[0]?.name;
  if (!chosen) return true;
  if (!spoken) Storage.setData('spoken', chosen);
  loadTranslationTable(chosen);
  return true;
}
