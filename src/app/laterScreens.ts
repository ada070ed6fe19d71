// The screens the browser fetches once the home map shows, in one script of their own.
import type { HomeRouteName } from './homeScreen';
import type { ScreenRegistry } from './screens';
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
import { ReportScreen } from '../screens/orders/ReportScreen';
import { BindCardScreen } from '../screens/payment/BindCardScreen';
import { PayCardScreen } from '../screens/payment/PayCardScreen';
import { PayOrderScreen } from '../screens/payment/PayOrderScreen';
import { PaypalScreen } from '../screens/payment/PaypalScreen';
import { ResultScreen } from '../screens/payment/ResultScreen';
import { ScanCardScreen } from '../screens/payment/ScanCardScreen';
import { WalletScreen } from '../screens/payment/WalletScreen';
import { BirthCompoentsScreen } from '../screens/profile/BirthCompoentsScreen';
import { EmailCompoentsScreen } from '../screens/profile/EmailCompoentsScreen';
import { GenderCompoentsScreen } from '../screens/profile/GenderCompoentsScreen';
import { NameCompoentsScreen } from '../screens/profile/NameCompoentsScreen';
import { PasswordCompoentsScreen } from '../screens/profile/PasswordCompoentsScreen';
import { PhoneCompoentsScreen } from '../screens/profile/PhoneCompoentsScreen';
import { UserInfoScreen } from '../screens/profile/UserInfoScreen';
import { CouponScreen } from '../screens/promotions/CouponScreen';
import { InviteScreen } from '../screens/promotions/InviteScreen';
import { HelpFaqScreen } from '../screens/settings/HelpFaqScreen';
import { LanguageScreen } from '../screens/settings/LanguageScreen';
import { NotifyListScreen } from '../screens/settings/NotifyListScreen';
import { SettingScreen } from '../screens/settings/SettingScreen';
import { WebScreen } from '../screens/settings/WebScreen';
import { DetailsScreen } from '../screens/stations/DetailsScreen';
import { DotListScreen } from '../screens/stations/DotListScreen';
import { ScanScreen } from '../screens/stations/ScanScreen';

/** The routes that come with the browser's first script: the launch picture and the guide. */
export type LaunchRouteName = 'welcome' | 'guide';

/**
 * Worked out by subtraction, so a key added to `ScreenRegistry` lands here by itself, and if the
 * registry requires it, `laterScreens` no longer type-checks until it names a component for it. To
 * move a screen into another script, add its name to `LaunchRouteName` or `HomeRouteName`; its
 * entry below then becomes a type error until it is removed. `HomeRouteName` comes in through
 * `import type`, which leaves no import at run time, so naming it does not pull the home screen's
 * code into this script.
 */
export type LaterRouteName = Exclude<keyof ScreenRegistry, LaunchRouteName | HomeRouteName>;

/** The component of every route but the launch routes and the home screen. */
export const laterScreens: Pick<ScreenRegistry, LaterRouteName> = {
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
