import type { ComponentType } from 'react';

import { GuideScreen } from './GuideScreen';
import type { RouteName, ScreenProps } from './routes';
import { WelcomeScreen } from './WelcomeScreen';
import { CouponScreen } from '../screens/promotions/CouponScreen';
import { InviteScreen } from '../screens/promotions/InviteScreen';
import { HelpFaqScreen } from '../screens/settings/HelpFaqScreen';
import { LanguageScreen } from '../screens/settings/LanguageScreen';
import { NotifyListScreen } from '../screens/settings/NotifyListScreen';
import { SettingScreen } from '../screens/settings/SettingScreen';
import { WebScreen } from '../screens/settings/WebScreen';
import { AreaCodeScreen } from '../screens/account/AreaCodeScreen';
import { LoginScreen } from '../screens/account/LoginScreen';
import { RecoverCodeScreen } from '../screens/account/RecoverCodeScreen';
import { RecoverScreen } from '../screens/account/RecoverScreen';
import { RegisteredScreen } from '../screens/account/RegisteredScreen';
import { SelectSignScreen } from '../screens/account/SelectSignScreen';
import { ThirdPartyLoginScreen } from '../screens/account/ThirdPartyLoginScreen';
import { OrderDetailsScreen } from '../screens/orders/OrderDetailsScreen';
import { OrderScreen } from '../screens/orders/OrderScreen';
import { RecordScreen } from '../screens/orders/RecordScreen';
import { PaypalScreen } from '../screens/payment/PaypalScreen';
import { PayOrderScreen } from '../screens/payment/PayOrderScreen';
import { ResultScreen } from '../screens/payment/ResultScreen';
import { UserInfoScreen } from '../screens/profile/UserInfoScreen';
import { NameCompoentsScreen } from '../screens/profile/NameCompoentsScreen';
import { EmailCompoentsScreen } from '../screens/profile/EmailCompoentsScreen';
import { PasswordCompoentsScreen } from '../screens/profile/PasswordCompoentsScreen';
import { GenderCompoentsScreen } from '../screens/profile/GenderCompoentsScreen';
import { BirthCompoentsScreen } from '../screens/profile/BirthCompoentsScreen';
import { PhoneCompoentsScreen } from '../screens/profile/PhoneCompoentsScreen';
import { ReportScreen } from '../screens/orders/ReportScreen';
import { DetailsScreen } from '../screens/stations/DetailsScreen';
import { BindCardScreen } from '../screens/payment/BindCardScreen';
import { PayCardScreen } from '../screens/payment/PayCardScreen';
import { ScanCardScreen } from '../screens/payment/ScanCardScreen';
import { WalletScreen } from '../screens/payment/WalletScreen';
import { DotListScreen } from '../screens/stations/DotListScreen';
import { PowerBankScreen } from '../screens/stations/PowerBankScreen';
import { ScanScreen } from '../screens/stations/ScanScreen';

export type ScreenRegistry = { [R in RouteName]: ComponentType<ScreenProps<R>> };

/** The component of every route. */
export const screens: ScreenRegistry = {
  welcome: WelcomeScreen,
  guide: GuideScreen,
  powerBank: PowerBankScreen,
  invite: InviteScreen,
  selectSign: SelectSignScreen,
  userInfo: UserInfoScreen,
  nameCompoents: NameCompoentsScreen,
  emailCompoents: EmailCompoentsScreen,
  passwordCompoents: PasswordCompoentsScreen,
  genderCompoents: GenderCompoentsScreen,
  birthCompoents: BirthCompoentsScreen,
  coupon: CouponScreen,
  phoneCompoents: PhoneCompoentsScreen,
  web: WebScreen,
  wallet: WalletScreen,
  bindCard: BindCardScreen,
  order: OrderScreen,
  orderDetails: OrderDetailsScreen,
  payOrder: PayOrderScreen,
  paypal: PaypalScreen,
  payCard: PayCardScreen,
  dotList: DotListScreen,
  thirdPartyLogin: ThirdPartyLoginScreen,
  login: LoginScreen,
  registered: RegisteredScreen,
  recover: RecoverScreen,
  recoverCode: RecoverCodeScreen,
  notifyList: NotifyListScreen,
  areaCode: AreaCodeScreen,
  scan: ScanScreen,
  scanCard: ScanCardScreen,
  setting: SettingScreen,
  language: LanguageScreen,
  helpFaq: HelpFaqScreen,
  details: DetailsScreen,
  record: RecordScreen,
  result: ResultScreen,
  report: ReportScreen,
};
