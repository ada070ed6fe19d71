import type { ComponentType } from 'react';

import { GuideScreen } from './GuideScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RouteName, ScreenProps } from './routes';
import { WelcomeScreen } from './WelcomeScreen';
import { AreaCodeScreen } from '../screens/account/AreaCodeScreen';
import { LoginScreen } from '../screens/account/LoginScreen';
import { RecoverCodeScreen } from '../screens/account/RecoverCodeScreen';
import { RecoverScreen } from '../screens/account/RecoverScreen';
import { RegisteredScreen } from '../screens/account/RegisteredScreen';
import { SelectSignScreen } from '../screens/account/SelectSignScreen';
import { ThirdPartyLoginScreen } from '../screens/account/ThirdPartyLoginScreen';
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
  invite: PlaceholderScreen,
  selectSign: SelectSignScreen,
  userInfo: PlaceholderScreen,
  nameCompoents: PlaceholderScreen,
  emailCompoents: PlaceholderScreen,
  passwordCompoents: PlaceholderScreen,
  genderCompoents: PlaceholderScreen,
  birthCompoents: PlaceholderScreen,
  coupon: PlaceholderScreen,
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
  thirdPartyLogin: ThirdPartyLoginScreen,
  login: LoginScreen,
  registered: RegisteredScreen,
  recover: RecoverScreen,
  recoverCode: RecoverCodeScreen,
  notifyList: PlaceholderScreen,
  areaCode: AreaCodeScreen,
  scan: ScanScreen,
  scanCard: PlaceholderScreen,
  setting: PlaceholderScreen,
  language: PlaceholderScreen,
  helpFaq: PlaceholderScreen,
  details: DetailsScreen,
  record: PlaceholderScreen,
  result: PlaceholderScreen,
  report: PlaceholderScreen,
};
