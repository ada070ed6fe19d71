// The data a fresh sandbox starts with: enough stations, texts, offers and accounts for every
// screen of the app to have something to show.
import type { Seed } from '../seedShape';
import { adverts } from './adverts';
import { appInfo, baseData, inviteText } from './appDetails';
import { branches } from './branches';
import { countries } from './countries';
import { coupons } from './coupons';
import { languages } from './languages';
import { messages } from './messages';
import { pages } from './pages';
import { chargeRules, rentalPrice, vipPackages } from './prices';
import { en } from './translations.en';
import { zh } from './translations.zh';
import { users } from './users';

export type { Seed } from '../seedShape';

export const seed: Seed = {
  languages,
  translations: { en, zh },
  countries,
  branches,
  chargeRules,
  vipPackages,
  coupons,
  messages,
  pages,
  adverts,
  baseData,
  appInfo,
  inviteText,
  rentalPrice,
  users,
};
