import { Globals } from '../core/globals';
import { restoreSession } from '../core/session';
import { Storage } from '../core/storage';
import { Api } from '../service/api';
import { readBaseData, readLanguageList, readTranslationTable } from '../service/records/app';
import { isRecord } from '../service/records/envelope';

const ignore = () => undefined;

/** Fetches the base data and keeps it in `Storage` and `Globals`; rejects when the request fails. */
export async function loadBaseData(): Promise<void> {
  const answer = await Api.GetBaseData();
  // Stored whole, as it came: the help screen reads its contact fields from there.
  Storage.setData('baseData', JSON.stringify(isRecord(answer.data) ? answer.data : {}));
  Globals.baseData = readBaseData(answer.data);
}

/** Puts the stored session into `Globals` and warms the app info; never fails. */
export function restoreSessionAndAppInfo(): void {
  void restoreSession();
  Api.GetAppInfo().catch(ignore);
}

/** Loads the translation table of a language into `Globals`; a failure keeps the current texts. */
export function loadTranslationTable(code: string): void {
  Api.GetLanguageData(code).then((answer) => {
    const table = readTranslationTable(answer.data);
    if (table) Globals.language = table;
  }, ignore);
}

/**
 * Stores the languages on offer and loads the table of the chosen one, choosing the first language
 * when none is chosen yet. A failure keeps the default texts; resolves with whether the list came.
 */
export function loadLanguages(): Promise<boolean> {
  return Api.GetCountryList().then(
    async (answer) => {
      const list = readLanguageList(answer.data);
      if (!list) return true;
      Storage.setData('languageType', JSON.stringify(list));
      const spoken = await Storage.getData('spoken');
      const chosen = spoken || list[0]?.name;
      if (!chosen) return true;
      if (!spoken) Storage.setData('spoken', chosen);
      loadTranslationTable(chosen);
      return true;
    },
    () => false,
  );
}
