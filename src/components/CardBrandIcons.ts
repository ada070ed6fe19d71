import type { ImageSourcePropType } from 'react-native';

import { images } from '../resource/image';

/** The logo of every brand the card validator knows, by its type key, and the neutral card while none is known. */
export const CardBrandIcons = {
  placeholder: images.brandPlaceholder,
  visa: images.brandVisa,
  mastercard: images.brandMastercard,
  'american-express': images.brandAmericanExpress,
  'diners-club': images.brandDinersClub,
  discover: images.brandDiscover,
  jcb: images.brandJcb,
  unionpay: images.brandUnionpay,
  maestro: images.brandMaestro,
  troy: images.brandTroy,
  elo: images.brandElo,
  mir: images.brandMir,
  hiper: images.brandHiper,
  hipercard: images.brandHipercard,
  naranja: images.brandNaranja,
  verve: images.brandVerve,
} as const satisfies Record<string, ImageSourcePropType>;

export type CardBrandKey = keyof typeof CardBrandIcons;

export function isCardBrandKey(key: string): key is CardBrandKey {
  return Object.hasOwn(CardBrandIcons, key);
}

/**
 * The logo for a bound card's brand name, in any letter case. The card service writes some names with
 * a blank ("American Express", "Diners Club") where the validator's keys have a dash. No logo for a name
 * the table does not know.
 */
export function brandLogo(bankName: string): ImageSourcePropType | undefined {
  const key = bankName.trim().toLowerCase().replace(/\s+/g, '-');
  return isCardBrandKey(key) && key !== 'placeholder' ? CardBrandIcons[key] : undefined;
}
