import type { ColorValue } from 'react-native';

import { GuideScreen } from './GuideScreen';
import { homeScreenCode, laterScreenCode } from './laterScreenCode';
import type { LaterRouteName } from './laterScreens';
import { lazyScreen } from './lazyScreen';
import type { ScreenRegistry } from './screens';
import { WelcomeScreen } from './WelcomeScreen';
import { partOf } from '../platform/fetchedCode';
import { colors } from '../theme';

// In the browser only the launch picture and the guide come with the first script. The home screen
// comes in a script of its own, fetched once the launch picture has painted; the other screens, and the
// libraries only they use, arrive together in one more, fetched once the home map shows
// (`preloadLaterScreens`). A route shown before its script has arrived fetches it then.
function later<R extends LaterRouteName>(route: R, ground: ColorValue = colors.ground) {
  return lazyScreen(
    partOf(laterScreenCode, (code) => code.laterScreens[route]),
    ground,
  );
}

/** The component of every route. */
export const screens: ScreenRegistry = {
  welcome: WelcomeScreen,
  guide: GuideScreen,
  powerBank: lazyScreen(
    partOf(homeScreenCode, (code) => code.homeScreens.powerBank),
    colors.brand,
  ),
  invite: later('invite', colors.brand),
  selectSign: later('selectSign', colors.brand),
  userInfo: later('userInfo', colors.brand),
  nameCompoents: later('nameCompoents', colors.brand),
  emailCompoents: later('emailCompoents', colors.brand),
  passwordCompoents: later('passwordCompoents', colors.brand),
  genderCompoents: later('genderCompoents', colors.brand),
  birthCompoents: later('birthCompoents', colors.brand),
  coupon: later('coupon'),
  phoneCompoents: later('phoneCompoents', colors.placeholder),
  web: later('web'),
  wallet: later('wallet', colors.brand),
  bindCard: later('bindCard'),
  order: later('order', colors.softGround),
  orderDetails: later('orderDetails', colors.softGround),
  payOrder: later('payOrder', colors.softGround),
  paypal: later('paypal', colors.surface),
  payCard: later('payCard', colors.brand),
  dotList: later('dotList', colors.brand),
  thirdPartyLogin: later('thirdPartyLogin', colors.brand),
  login: later('login', colors.brand),
  registered: later('registered', colors.brand),
  recover: later('recover', colors.brand),
  recoverCode: later('recoverCode', colors.brand),
  notifyList: later('notifyList'),
  areaCode: later('areaCode', colors.onBrand),
  scan: later('scan', colors.camera),
  scanCard: later('scanCard', colors.camera),
  setting: later('setting'),
  language: later('language'),
  helpFaq: later('helpFaq'),
  details: later('details', colors.brand),
  record: later('record', colors.softGround),
  result: later('result', colors.surface),
  report: later('report', colors.surface),
};
