import { id, isRecord, optionalNum, text, type Read } from './envelope';

/** A card bound to the user's account. `bankCvv2` is the security code: shown masked, never logged. */
export type BankCard = {
  /** Sent back as `bankCardId` and in the unbinding path, as the service sent it. */
  id?: string | number;
  /** The brand's name. */
  bankName: string;
  bankNo: string;
  bankCvv2: string;
  /** "MM/YY". */
  bankExpire: string;
};

/** A top-up amount the wallet offers; `amount` is undefined when the service sent none. */
export type ChargeRule = { id?: string | number; amount?: number };

/** A VIP membership package; `price` is undefined when the service sent none. */
export type VipPackage = { id?: string | number; price?: number; comment: string };

/** What the bank-card recognition read from a photo. */
export type RecognisedCard = { bank_card_number: string; valid_date: string };

export const readBankCard: Read<BankCard | undefined> = (data) =>
  isRecord(data)
    ? {
        id: id(data.id),
        bankName: text(data.bankName),
        bankNo: text(data.bankNo),
        bankCvv2: text(data.bankCvv2),
        bankExpire: text(data.bankExpire),
      }
    : undefined;

export const readChargeRule: Read<ChargeRule | undefined> = (data) =>
  isRecord(data) ? { id: id(data.id), amount: optionalNum(data.amount) } : undefined;

export const readVipPackage: Read<VipPackage | undefined> = (data) =>
  isRecord(data)
    ? { id: id(data.id), price: optionalNum(data.price), comment: text(data.comment) }
    : undefined;

/** The recognised number and expiry; the empty texts when nothing was recognised. */
export const readRecognisedCard: Read<RecognisedCard> = (data) =>
  isRecord(data)
    ? { bank_card_number: text(data.bank_card_number), valid_date: text(data.valid_date) }
    : { bank_card_number: '', valid_date: '' };

/**
 * `ClickPayOrder` and `ClickPayLoss`: the address of the PayPal payment page when PayPal pays; the empty
 * text for the other pay ways, whose answer carries nothing.
 */
export const readPayPage: Read<string> = (data) => text(data);
