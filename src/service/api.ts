import { Config } from './config';
import type { AlertChoice } from './outcome';
import { request } from './request';
import type {
  AppKeyFields,
  BindCardFields,
  CaptchaFields,
  ChangePasswordFields,
  ChargeFields,
  LoginFields,
  NearbyFields,
  PageFields,
  PayFields,
  ProfileUpdate,
  RegisterFields,
  ReportFields,
  ResetPasswordFields,
  SocialBindFields,
  UploadFields,
  VipFields,
} from './types';

const { Address } = Config;

// Values typed by the user or sent by the service go into paths encoded, so they cannot add
// segments or parameters.
const pathPart = (value: string | number): string => encodeURIComponent(String(value));

const withAppKey = (path: string): string => `${path}?appKey=${pathPart(Config.AppKey)}`;

/**
 * One function per service operation; each settles exactly as `request` does. The money actions, and
 * the reads that find out what one did, take the caller's choice of alerts. Answers are `unknown`
 * until a reader of ./records turns them into the app's records: the request layer cannot check a shape,
 * so a type here would be a claim nobody made good.
 */
export const Api = {
  // Application, languages and notices
  GetBaseData: () => request(withAppKey(Address.GetBaseData)),
  GetAppInfo: () => request(withAppKey(Address.GetAppInfo)),
  GetCountryList: () => request(withAppKey(Address.GetCountryList)),
  GetLanguageData: (code: string) => request(`${Address.GetLanguageData}/${pathPart(code)}`),
  GetNotifyList: (fields: PageFields) => request(Address.GetNotifyList, 'GET', fields),
  GetPush: (fields: { isPush?: 0 | 1 }) => request(Address.GetPush, 'PUT', fields),
  GetAds: (fields: AppKeyFields) => request(Address.GetAds, 'GET', fields),
  GetReferralCodeStatus: (fields: AppKeyFields) => request(Address.GetReferralCodeStatus, 'GET', fields),

  // Account and sign-in
  GetLogin: (fields: LoginFields) => request(Address.Login, 'POST', fields),
  GetCaptcha: (fields: CaptchaFields) => request(Address.GetCaptcha, 'GET', fields),
  GetRegistered: (fields: RegisterFields) => request(Address.GetRegistered, 'POST', fields),
  GetThirdRegistered: (fields: SocialBindFields) => request(Address.GetThirdRegistered, 'POST', fields),
  GetLoginModifyPassword: (fields: ResetPasswordFields) =>
    request(Address.GetLoginModifyPassword, 'PUT', fields),
  GetAreaCode: () => request(Address.AreaCode),

  // Stations and rental
  GeNearbyBranches: (fields: NearbyFields) => request(Address.GeNearbyBranches, 'GET', fields),
  Lendpower: (qrCode: string | false) => request(Address.Lendpower, 'POST', { qrCode }),
  GetBorrowOrder: () => request(Address.GetBorrowOrder),

  // Orders, records and reports
  GetOrder: (fields: PageFields, alerts?: AlertChoice) => request(Address.GetOrder, 'GET', fields, alerts),
  GetRecord: (fields: PageFields, alerts?: AlertChoice) => request(Address.GetRecord, 'GET', fields, alerts),
  GetLossNum: () => request(Address.GetLossNum),
  Report: (fields: ReportFields) => request(Address.Report, 'POST', fields),
  Upload: (fields: UploadFields) => request(Address.Upload, 'POST', fields),

  // Payment and wallet
  ClickPayOrder: (fields: PayFields, alerts?: AlertChoice) =>
    request(Address.ClickPayOrder, 'PUT', fields, alerts),
  ClickPayLoss: (fields: PayFields, alerts?: AlertChoice) =>
    request(Address.ClickPayLoss, 'POST', fields, alerts),
  Charge: (fields: ChargeFields, alerts?: AlertChoice) => request(Address.Charge, 'POST', fields, alerts),
  PayVip: (fields: VipFields, alerts?: AlertChoice) => request(Address.PayVip, 'POST', fields, alerts),
  GetChargeRule: () => request(Address.GetChargeRule),
  GetVipRule: () => request(Address.GetVipRule),
  GetBank: (ignored?: unknown) => request(Address.GetCard),
  BindCard: (fields: BindCardFields) => request(Address.BindCard, 'POST', fields),
  UnbindCard: (card: { id: string | number }) =>
    request(`${Address.UnbindCard}/${pathPart(card.id)}`, 'POST', {}),
  GetBankCard: (fields: { fileString: string }) => request(Address.GetBankCard, 'POST', fields),

  // Profile
  GetUserInfo: (alerts?: AlertChoice) => request(Address.GetUserInfo, 'GET', {}, alerts),
  GetUserUpDate: (fields: ProfileUpdate) => request(Address.GetUserUpDate, 'PUT', fields),
  GetChangePassword: (fields: ChangePasswordFields) => request(Address.GetChangePassword, 'PUT', fields),

  // Coupons and invitations
  GetCoupon: () => request(Address.GetCoupon),
  GetReceiveCoupon: () => request(Address.GetReceiveCoupon),
  GetReceive: (id: string | number) => request(`${Address.GetReceive}/${pathPart(id)}`, 'PUT', {}),
  GetPreference: (id: string | number) => request(`${Address.GetPreference}/${pathPart(id)}`, 'PUT', {}),
  GetDeleteCoupon: (id: string | number) =>
    request(`${Address.GetDeleteCoupon}/${pathPart(id)}`, 'DELETE', {}),
  GetInviteDes: () => request(Address.GetInviteDes),
  GetSaveReceiveCoupon: (code: string) =>
    request(`${Address.GetSaveReceiveCoupon}${pathPart(code)}`, 'POST', {}),
};
