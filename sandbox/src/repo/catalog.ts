// What the seed supplies and no request changes: texts, languages, countries, prices, packages.
import type { Db } from '../db';
import type { Seed } from '../seedShape';

type CatalogKey = 'pages' | 'baseData' | 'appInfo' | 'inviteText' | 'rentalPrice';
/**
 * Each key is also a property of Seed, so indexing Seed by the key gives the type of the parsed
 * value: get('pages') is typed as Seed['pages'].
 */
type CatalogValue<K extends CatalogKey> = Seed[K];

export type LanguageRow = { code: string; name: string; banner: string };
export type CountryRow = { code: string; en: string };
export type AdvertRow = { picture: string; forward_url: string };
export type ChargeRuleRow = { id: number; amount_cents: number };
export type VipPackageRow = { id: number; price_cents: number; comment: string; name: string; days: number };

export function catalogRepo(db: Db) {
  const value = db.prepare<[string], { value: string }>('SELECT value FROM catalog WHERE key = ?');
  // The position is used for sorting but not selected, so the order of the array is all that tells
  // callers the intended sequence.
  const languages = db.prepare<[], LanguageRow>('SELECT code, name, banner FROM languages ORDER BY position');
  const language = db.prepare<[string], LanguageRow>(
    'SELECT code, name, banner FROM languages WHERE code = ?',
  );
  const translations = db.prepare<[string], { key: string; text: string }>(
    'SELECT key, text FROM translations WHERE language = ? ORDER BY key',
  );
  const countries = db.prepare<[], CountryRow>('SELECT code, en FROM countries ORDER BY position');
  const adverts = db.prepare<[], AdvertRow>('SELECT picture, forward_url FROM adverts ORDER BY position');
  const chargeRules = db.prepare<[], ChargeRuleRow>('SELECT id, amount_cents FROM charge_rules ORDER BY id');
  const chargeRule = db.prepare<[number], ChargeRuleRow>(
    'SELECT id, amount_cents FROM charge_rules WHERE id = ?',
  );
  const vipPackages = db.prepare<[], VipPackageRow>('SELECT * FROM vip_packages ORDER BY id');
  const vipPackage = db.prepare<[number], VipPackageRow>('SELECT * FROM vip_packages WHERE id = ?');

  return {
    // A missing key throws, since callers are typed to receive a value and not undefined. The cast
    // isn't checked at run time: the stored JSON has to match the Seed type of its key.
    get<K extends CatalogKey>(key: K): CatalogValue<K> {
      const row = value.get(key);
      if (!row) throw new Error(`the catalog has no ${key}`);
      return JSON.parse(row.value) as CatalogValue<K>;
    },
    languages: () => languages.all(),
    language: (code: string) => language.get(code),
    // Folds the rows into one object, so a row with key 'ok' and text 'OK' becomes { ok: 'OK' }. A
    // language without rows gives an empty object, not an error.
    translations: (code: string): Record<string, string> =>
      Object.fromEntries(translations.all(code).map((row) => [row.key, row.text])),
    countries: () => countries.all(),
    adverts: () => adverts.all(),
    chargeRules: () => chargeRules.all(),
    chargeRule: (id: number) => chargeRule.get(id),
    vipPackages: () => vipPackages.all(),
    // Undefined for an unknown id, which userRecord turns into an empty package name and end time.
    vipPackage: (id: number) => vipPackage.get(id),
  };
}
