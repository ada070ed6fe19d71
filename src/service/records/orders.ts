import { idText, isRecord, num, numberOnly, optionalNum, text, type Read } from './envelope';

/** A money order of `GetOrder`: a charge, top-up, withdrawal, earning, loss, deposit or membership. */
export type MoneyOrder = {
  /** Unique; the list key, and what a payment sends. */
  orderNo: string;
  /** 0 top-up, 1 withdrawal, 2 earning, 3 consumption, 4 loss, 5 deposit, 6 membership. */
  type?: number;
  /** 0 unpaid, 1 completed, 2 refunded. */
  status?: number;
  /** Dollars; undefined when the service sent no amount. */
  money?: number;
  /** Dollars actually credited; shown for top-ups. Undefined when none came. */
  actualMoney?: number;
  paySeccessTime: string;
};

/** A rental of `GetRecord`. */
export type BorrowRecord = {
  orderNo: string;
  /** 0 initialised, 1 in use, 2 returned, 3 reported lost, 4 automatic debit failed, 5 closed. */
  status?: number;
  /** 1 when its order is completed. */
  orderStatus?: number;
  /** Dollars; undefined when the service sent no amount. */
  cost?: number;
  branchesName: string;
  createTime: string;
  /** Whole minutes. */
  usedTime: number;
  endTime: string;
};

export const readMoneyOrder: Read<MoneyOrder | undefined> = (data) =>
  isRecord(data)
    ? {
        orderNo: idText(data.orderNo),
        type: numberOnly(data.type),
        status: numberOnly(data.status),
        money: optionalNum(data.money),
        actualMoney: optionalNum(data.actualMoney),
        paySeccessTime: text(data.paySeccessTime),
      }
    : undefined;

export const readBorrowRecord: Read<BorrowRecord | undefined> = (data) =>
  isRecord(data)
    ? {
        orderNo: idText(data.orderNo),
        status: numberOnly(data.status),
        orderStatus: numberOnly(data.orderStatus),
        cost: optionalNum(data.cost),
        branchesName: text(data.branchesName),
        createTime: text(data.createTime),
        usedTime: Math.trunc(num(data.usedTime)),
        endTime: text(data.endTime),
      }
    : undefined;

/** `GetLossNum`: the dollars to pay for a lost power bank; undefined when the answer holds no amount. */
export const readLossAmount: Read<number | undefined> = (data) => optionalNum(data);

/** `Upload`: the address of the stored picture; the empty text when none came. */
export const readUploadedAddress: Read<string> = (data) => text(data);
