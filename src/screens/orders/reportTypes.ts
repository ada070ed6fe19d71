import type { ImageName } from '../../resource/image';

export type ReportType = {
  /** Sent as `excType`. */
  id: number;
  key: string;
  fallback: string;
  image: ImageName;
  chosenImage: ImageName;
  /** The station's code must be scanned before the report can be sent. */
  needsScan: boolean;
};

// The translation keys do not follow the ids.
const REPORT_TYPES: readonly ReportType[] = [
  {
    id: 0,
    key: 'report_service0',
    fallback: "CAN'T CHARGE",
    image: 'black_ctrl',
    chosenImage: 'white_ctrl',
    needsScan: false,
  },
  {
    id: 1,
    key: 'report_service2',
    fallback: "CAN'T REFUND",
    image: 'black_dollar',
    chosenImage: 'white_dollar',
    needsScan: true,
  },
  {
    id: 2,
    key: 'report_service4',
    fallback: 'ORDER ERROR',
    image: 'black_file',
    chosenImage: 'white_file',
    needsScan: false,
  },
  {
    id: 3,
    key: 'report_service1',
    fallback: 'POP UP FAILURE',
    image: 'black_pop',
    chosenImage: 'white_pop',
    needsScan: false,
  },
  {
    id: 4,
    key: 'report_service3',
    fallback: 'UNABLE TO CONNECT',
    image: 'black_settings',
    chosenImage: 'white_settings',
    needsScan: true,
  },
  {
    id: 5,
    key: 'report_service5',
    fallback: 'INPUT/SCAN QR CODE',
    image: 'black_scan',
    chosenImage: 'white_scan',
    needsScan: true,
  },
  {
    id: 6,
    key: 'report_service6',
    fallback: 'OTHER',
    image: 'black_other',
    chosenImage: 'white_other',
    needsScan: true,
  },
];

/** A rental's problems when an order number came, else the station's. */
export function offeredTypes(orderNo: string): readonly ReportType[] {
  return orderNo === ''
    ? REPORT_TYPES.filter((type) => type.id >= 4)
    : REPORT_TYPES.filter((type) => type.id <= 3);
}

/**
 * The station code a report carries, taken from the scanned text: after the first "=" (one in the very
 * first position does not count) up to the next "=" or the end. The empty text when the text has no
 * "?"; undefined, so that the field is left out, when it has a "?" but no such "=".
 */
export function reportQrCode(scanned: string): string | undefined {
  if (!scanned.includes('?')) return '';
  const equals = scanned.indexOf('=', 1);
  if (equals < 0) return undefined;
  const rest = scanned.slice(equals + 1);
  const next = rest.indexOf('=');
  return next < 0 ? rest : rest.slice(0, next);
}

export type ReportForm = {
  chosen: ReportType | undefined;
  description: string;
  pictures: readonly string[];
  scanned: string;
};

type Check = { key: string; fallback: string };

/**
 * Runs the checks in order: the first that fails is given as its translation key and default;
 * otherwise the chosen type, ready to send.
 */
export function checkReport(form: ReportForm): { failed: Check } | { type: ReportType } {
  const { chosen } = form;
  if (!chosen) return { failed: { key: 'report_ruleType', fallback: '请选择问题类型' } };
  if (form.description === '') return { failed: { key: 'report_ruleDes', fallback: '请填写问题描述' } };
  if (form.pictures.length === 0) return { failed: { key: 'report_ruleImg', fallback: '请上传图片' } };
  if (chosen.needsScan && form.scanned === '') {
    return { failed: { key: 'report_ruleScan', fallback: 'Please scan the code' } };
  }
  return { type: chosen };
}
