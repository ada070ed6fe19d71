/*
 * Gives pictures a name that code can use in place of a file path. Each key is the same as its
 * file's base name, and the tests rely on this to find the PNG files and the drawing in `src/`.
 * Adding a picture therefore takes a drawing, its three rendered sizes and an entry here.
 */
import type { ImageSourcePropType } from 'react-native';

// Metro resolves image assets only from literal require calls; it then picks the @2x/@3x file for the screen density.
const assets = {
  welcome: require('./welcome.png'),
  start1: require('./start1.png'),
  start2: require('./start2.png'),
  start3: require('./start3.png'),

  moreIcon: require('./moreIcon.png'),
  defaultUser: require('./defaultUser.png'),
  menuWallet: require('./menuWallet.png'),
  menuRecord: require('./menuRecord.png'),
  menuCoupon: require('./menuCoupon.png'),
  menuInvite: require('./menuInvite.png'),
  menuNotifications: require('./menuNotifications.png'),
  menuHelp: require('./menuHelp.png'),
  menuSettings: require('./menuSettings.png'),
  menuLogout: require('./menuLogout.png'),
  rightArrow: require('./rightArrow.png'),
  back: require('./back.png'),

  branchIcon: require('./branchIcon.png'),
  unbranchIcon: require('./unbranchIcon.png'),
  centerLocation: require('./centerLocation.png'),
  search: require('./search.png'),

  power: require('./power.png'),
  originIcon: require('./originIcon.png'),
  guarantee: require('./guarantee.png'),
  gift: require('./gift.png'),
  close: require('./close.png'),

  scanBorder: require('./scanBorder.png'),
  scanLine: require('./scanLine.png'),
  lightOpen: require('./lightOpen.png'),
  lightClose: require('./lightClose.png'),
  userSuccese: require('./userSuccese.png'),
  nopay: require('./nopay.png'),

  address: require('./address.png'),
  clock: require('./clock.png'),
  notice: require('./notice.png'),
  goToMap: require('./goToMap.png'),

  southCouponIcon: require('./southCouponIcon.png'),
  copy: require('./copy.png'),
  helpSupport: require('./helpSupport.png'),
  helpInstructions: require('./helpInstructions.png'),
  helpFaq: require('./helpFaq.png'),
  helpTerms: require('./helpTerms.png'),
  helpMail: require('./helpMail.png'),
  helpCall: require('./helpCall.png'),
} as const;

/**
 * Taken from the keys, so a new entry extends the type by itself and a misspelt name fails to
 * compile.
 */
export type ImageName = keyof typeof assets;

/**
 * The declared type gives users an image source for each name, whatever type `require` returns,
 * and makes assigning to an entry a compile error.
 */
export const images: Readonly<Record<ImageName, ImageSourcePropType>> = assets;
