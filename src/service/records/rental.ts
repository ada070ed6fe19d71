import { idText, isRecord, num, text, type Read } from './envelope';

/** The user's running rental, as `GetBorrowOrder` answers it. */
export type BorrowOrder = {
  /** Non-empty while a rental runs. */
  orderNo: string;
  /** Whole seconds since the rental began. */
  usedTime: number;
  createTime: string;
};

export const NO_RENTAL: BorrowOrder = { orderNo: '', usedTime: 0, createTime: '' };

/** A rental runs while its order carries a number. */
export function isRenting(order: BorrowOrder): boolean {
  return order.orderNo !== '';
}

/** Whether two answers tell the same: the same order, started at the same time, used as long. */
export function sameBorrowOrder(one: BorrowOrder, other: BorrowOrder): boolean {
  return (
    one.orderNo === other.orderNo && one.usedTime === other.usedTime && one.createTime === other.createTime
  );
}

/** The running rental; an answer of any other shape counts as no rental. */
export const readBorrowOrder: Read<BorrowOrder> = (data) =>
  isRecord(data)
    ? {
        orderNo: idText(data.orderNo),
        usedTime: Math.trunc(num(data.usedTime)),
        createTime: text(data.createTime),
      }
    : NO_RENTAL;
