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

  black_back: require('./black_back.png'),
  black_ctrl: require('./black_ctrl.png'),
  white_ctrl: require('./white_ctrl.png'),
  black_dollar: require('./black_dollar.png'),
  white_dollar: require('./white_dollar.png'),
  black_file: require('./black_file.png'),
  white_file: require('./white_file.png'),
  black_pop: require('./black_pop.png'),
  white_pop: require('./white_pop.png'),
  black_settings: require('./black_settings.png'),
  white_settings: require('./white_settings.png'),
  black_scan: require('./black_scan.png'),
  white_scan: require('./white_scan.png'),
  black_other: require('./black_other.png'),
  white_other: require('./white_other.png'),
  imageAdd: require('./imageAdd.png'),
  bclose: require('./bclose.png'),

  cameraBadge: require('./cameraBadge.png'),
  profileName: require('./profileName.png'),
  profileGender: require('./profileGender.png'),
  profilePhone: require('./profilePhone.png'),
  profileBirthday: require('./profileBirthday.png'),
  profilePassword: require('./profilePassword.png'),
  profileEmail: require('./profileEmail.png'),
  genderMale: require('./genderMale.png'),
  genderMaleChosen: require('./genderMaleChosen.png'),
  genderFemale: require('./genderFemale.png'),
  genderFemaleChosen: require('./genderFemaleChosen.png'),
  genderOther: require('./genderOther.png'),
  genderOtherChosen: require('./genderOtherChosen.png'),
} as const;

export type ImageName = keyof typeof assets;

export const images: Readonly<Record<ImageName, ImageSourcePropType>> = assets;
