// The money orders and rentals of the lists, read from the service's pages.
import { isRecord } from '../../service/types';

/**
 * Missing or unreadable values arrive as 0 or the empty text, so they cannot be told from a real
 * zero. The field names, including paySeccessTime, are the keys read from the service.
 */
export type MoneyOrderEntry = {
  orderNo: string;
  type: number;
  status: number;
  money: number;
  actualMoney: number;
  paySeccessTime: string;
};

export type BorrowRecordEntry = {
  orderNo: string;
  status: number;
  orderStatus: number;
  cost: number;
  branchesName: string;
  createTime: string;
  usedTime: number;
  endTime: string;
};

/**
 * Accepts numbers as well, so an order number sent as 1024 becomes "1024"; other kinds of value
 * become the empty text.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const num = (value: unknown): number => {
  // "12.5" gives 12.5, while "abc" and the empty text give NaN, which the next line turns into 0.
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** The entries of a page's `list`, each read by `read`; entries that are not records are left out. */
function pageEntries<T>(read: (entry: Record<string, unknown>) => T) {
  return (data: unknown): T[] =>
    isRecord(data) && Array.isArray(data.list) ? data.list.filter(isRecord).map(read) : [];
}

/**
 * A page {list: [{orderNo: 7, money: "3.5"}]} gives one entry with orderNo "7" and money 3.5, its
 * other fields 0 or empty.
 */
export const readMoneyOrders = pageEntries<MoneyOrderEntry>((entry) => ({
  orderNo: text(entry.orderNo),
  type: num(entry.type),
  status: num(entry.status),
  money: num(entry.money),
  actualMoney: num(entry.actualMoney),
  paySeccessTime: text(entry.paySeccessTime),
}));

export const readBorrowRecords = pageEntries<BorrowRecordEntry>((entry) => ({
  orderNo: text(entry.orderNo),
  status: num(entry.status),
  orderStatus: num(entry.orderStatus),
  cost: num(entry.cost),
  branchesName: text(entry.branchesName),
  createTime: text(entry.createTime),
  usedTime: num(entry.usedTime),
  endTime: text(entry.endTime),
}));
