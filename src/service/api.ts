import { Config } from './config';
import { request } from './request';
import type {
  Advert,
  AppInfo,
  AppKeyFields,
  BankCard,
  BaseData,
  BindCardFields,
  BorrowOrder,
  BorrowRecord,
  Branch,
  CaptchaFields,
  ChangePasswordFields,
  ChargeFields,
  ChargeRule,
  Country,
  CountryList,
  Coupon,
  LoginFields,
  MoneyOrder,
  NearbyFields,
  Notice,
  Page,
  PageFields,
  PayFields,
  ProfileUpdate,
  RecognisedCard,
  ReferralStatus,
  RegisterFields,
  ReportFields,
  ResetPasswordFields,
  SignInAnswer,
  SocialBindFields,
  TranslationTable,
  UploadFields,
  UserRecord,
  VipFields,
  VipPackage,
} from './types';

const { Address } = Config;

// Values typed by the user or sent by the service go into paths encoded, so they cannot add
// segments or parameters.
const pathPart = (value: string | number): string => encodeURIComponent(String(value));

const withAppKey = (path: string): string => `${path}?appKey=${pathPart(Config.AppKey)}`;

/** One function per service operation; each settles exactly as `request` does. */
export const Api = {
  // Application, languages and notices
  GetBaseData: () => request<BaseData>(withAppKey(Address.GetBaseData)),
  GetAppInfo: () => request<AppInfo>(withAppKey(Address.GetAppInfo)),
  GetCountryList: () => request<CountryList>(withAppKey(Address.GetCountryList)),
  GetLanguageData: (code: string) =>
    request<TranslationTable>(`${Address.GetLanguageData}/${pathPart(code)}`),
  GetNotifyList: (fields: PageFields) => request<Page<Notice>>(Address.GetNotifyList, 'GET', fields),
  GetPush: (fields: { isPush: 0 | 1 }) => request(Address.GetPush, 'PUT', fields),
  GetAds: (fields: AppKeyFields) => request<Advert[]>(Address.GetAds, 'GET', fields),
  GetReferralCodeStatus: (fields: AppKeyFields) =>
    request<ReferralStatus>(Address.GetReferralCodeStatus, 'GET', fields),

  // Account and sign-in
  GetLogin: (fields: LoginFields) => request<SignInAnswer>(Address.Login, 'POST', fields),
  GetCaptcha: (fields: CaptchaFields) => request(Address.GetCaptcha, 'GET', fields),
  GetRegistered: (fields: RegisterFields) => request<SignInAnswer>(Address.GetRegistered, 'POST', fields),
  GetThirdRegistered: (fields: SocialBindFields) =>
    request<SignInAnswer>(Address.GetThirdRegistered, 'POST', fields),
  GetLoginModifyPassword: (fields: ResetPasswordFields) =>
    request<SignInAnswer>(Address.GetLoginModifyPassword, 'PUT', fields),
  GetAreaCode: () => request<Country[]>(Address.AreaCode),

  // Stations and rental
  GeNearbyBranches: (fields: NearbyFields) => request<Branch[]>(Address.GeNearbyBranches, 'GET', fields),
  Lendpower: (qrCode: string | false) => request(Address.Lendpower, 'POST', { qrCode }),
  GetBorrowOrder: () => request<BorrowOrder>(Address.GetBorrowOrder),

  // Orders, records and reports
  GetOrder: (fields: PageFields) => request<Page<MoneyOrder>>(Address.GetOrder, 'GET', fields),
  GetRecord: (fields: PageFields) => request<Page<BorrowRecord>>(Address.GetRecord, 'GET', fields),
  GetLossNum: () => request<number>(Address.GetLossNum),
  Report: (fields: ReportFields) => request(Address.Report, 'POST', fields),
  Upload: (fields: UploadFields) => request<string>(Address.Upload, 'POST', fields),

  // Payment and wallet
  ClickPayOrder: (fields: PayFields) => request<string | null>(Address.ClickPayOrder, 'PUT', fields),
  ClickPayLoss: (fields: PayFields) => request<string | null>(Address.ClickPayLoss, 'POST', fields),
  Charge: (fields: ChargeFields) => request(Address.Charge, 'POST', fields),
  PayVip: (fields: VipFields) => request(Address.PayVip, 'POST', fields),
  GetChargeRule: () => request<ChargeRule[]>(Address.GetChargeRule),
  GetVipRule: () => request<VipPackage[]>(Address.GetVipRule),
  GetBank: (ignored?: unknown) => request<BankCard[]>(Address.GetCard),
  BindCard: (fields: BindCardFields) => request(Address.BindCard, 'POST', fields),
  UnbindCard: (card: { id: string | number }) =>
    request(`${Address.UnbindCard}/${pathPart(card.id)}`, 'POST', {}),
  GetBankCard: (fields: { fileString: string }) =>
    request<RecognisedCard>(Address.GetBankCard, 'POST', fields),

  // Profile
  GetUserInfo: () => request<UserRecord>(Address.GetUserInfo),
  GetUserUpDate: (fields: ProfileUpdate) => request(Address.GetUserUpDate, 'PUT', fields),
  GetChangePassword: (fields: ChangePasswordFields) => request(Address.GetChangePassword, 'PUT', fields),

  // Coupons and invitations
  GetCoupon: () => request<Coupon[]>(Address.GetCoupon),
  GetReceiveCoupon: () => request<Coupon[]>(Address.GetReceiveCoupon),
  GetReceive: (id: string | number) => request(`${Address.GetReceive}/${pathPart(id)}`, 'PUT', {}),
  GetPreference: (id: string | number) => request(`${Address.GetPreference}/${pathPart(id)}`, 'PUT', {}),
  GetDeleteCoupon: (id: string | number) =>
    request(`${Address.GetDeleteCoupon}/${pathPart(id)}`, 'DELETE', {}),
  GetInviteDes: () => request<string>(Address.GetInviteDes),
  GetSaveReceiveCoupon: (code: string) =>
    request(`${Address.GetSaveReceiveCoupon}${pathPart(code)}`, 'POST', {}),
};
