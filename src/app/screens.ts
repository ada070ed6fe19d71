import type { ComponentType } from 'react';

import { GuideScreen } from './GuideScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RouteName, ScreenProps } from './routes';
import { WelcomeScreen } from './WelcomeScreen';
import { CouponScreen } from '../screens/promotions/CouponScreen';
import { InviteScreen } from '../screens/promotions/InviteScreen';
import { SettingScreen } from '../screens/settings/SettingScreen';
import { DetailsScreen } from '../screens/stations/DetailsScreen';
import { DotListScreen } from '../screens/stations/DotListScreen';
import { PowerBankScreen } from '../screens/stations/PowerBankScreen';
import { ScanScreen } from '../screens/stations/ScanScreen';

export type ScreenRegistry = { [R in RouteName]: ComponentType<ScreenProps<R>> };

/** The component of every route; a finished screen replaces its placeholder here. */
export const screens: ScreenRegistry = {
  welcome: WelcomeScreen,
  guide: GuideScreen,
  powerBank: PowerBankScreen,
  invite: InviteScreen,
  selectSign: PlaceholderScreen,
  userInfo: PlaceholderScreen,
  nameCompoents: PlaceholderScreen,
  emailCompoents: PlaceholderScreen,
  passwordCompoents: PlaceholderScreen,
  genderCompoents: PlaceholderScreen,
  birthCompoents: PlaceholderScreen,
  coupon: CouponScreen,
  phoneCompoents: PlaceholderScreen,
  web: PlaceholderScreen,
  wallet: PlaceholderScreen,
  bindCard: PlaceholderScreen,
  order: PlaceholderScreen,
  orderDetails: PlaceholderScreen,
  payOrder: PlaceholderScreen,
  paypal: PlaceholderScreen,
  payCard: PlaceholderScreen,
  dotList: DotListScreen,
  thirdPartyLogin: PlaceholderScreen,
  login: PlaceholderScreen,
  registered: PlaceholderScreen,
  recover: PlaceholderScreen,
  recoverCode: PlaceholderScreen,
  notifyList: PlaceholderScreen,
  areaCode: PlaceholderScreen,
  scan: ScanScreen,
  scanCard: PlaceholderScreen,
  setting: SettingScreen,
  language: PlaceholderScreen,
  helpFaq: PlaceholderScreen,
  details: DetailsScreen,
  record: PlaceholderScreen,
  result: PlaceholderScreen,
  report: PlaceholderScreen,
};
