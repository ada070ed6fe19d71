import type { SeedLanguage } from '../seedShape';
import { flags } from './assets';

/** In the order the app lists them; English comes first and is the default. */
export const languages: SeedLanguage[] = [
  { code: 'en', name: 'English', banner: flags.en },
  { code: 'zh', name: '中文', banner: flags.zh },
];
