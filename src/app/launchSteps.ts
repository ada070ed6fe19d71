import { setGlobal } from '../core/globals';
import { restoreSession } from '../core/session';
import { Storage } from '../core/storage';
import { Api } from '../service/api';
import { readBaseData, readLanguageList, readTranslationTable } from '../service/records/app';
import { isRecord } from '../service/records/envelope';

/**
 * Fetches the base data and keeps it in `Storage` and `Globals`; rejects when the service refused it
 * or did not answer. A stored session the service no longer knows has been ended, and the app goes
 * on without base data, signed out.
 */
export async function loadBaseData(): Promise<void> {
  const outcome = await Api.GetBaseData();
  if (outcome.kind === 'refused' || outcome.kind === 'noAnswer') {
    throw new Error(`No base data: ${outcome.kind}`);
  }
  const data = outcome.kind === 'done' ? outcome.data : undefined;
  // Stored whole, as it came: the help screen reads its contact fields from there.
  Storage.setData('baseData', JSON.stringify(isRecord(data) ? data : {}));
  setGlobal('baseData', readBaseData(data));
}

/** Takes the stored session back and warms the app info; never fails. */
export function restoreSessionAndAppInfo(): void {
  void restoreSession();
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
 * when none is chosen yet. A failure keeps the default texts.
 */
export function loadLanguages(): void {
  void Api.GetCountryList().then(async (outcome) => {
    const list = outcome.kind === 'done' ? readLanguageList(outcome.data) : undefined;
    if (!list) return;
    Storage.setData('languageType', JSON.stringify(list));
    const spoken = await Storage.getData('spoken');
    if (spoken) return loadTranslationTable(spoken);
    const first = list[0];
    if (!first) return;
    Storage.setData('spoken', first.name);
    loadTranslationTable(first.name);
  });
}
