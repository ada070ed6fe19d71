// What the payment screens say about the kind of payment, and what they hand to the result screen.
import type { RouteParams } from '../routes';
import { t } from '../../core/i18n';
import type { PayKind } from '../../service/types';

/** The label of a payment kind; a kind outside the table has none. */
export function kindLabel(kind: string): string {
  switch (kind) {
    case 'order':
      return t('payOrder_orderPay', '订单扣款');
    case 'balance':
      return t('payOrder_charge', '充值余额');
    case 'member':
      return t('payOrder_vip', '会员');
    case 'deposit':
      return t('payOrder_deposit', '充值押金');
    case 'loss':
      return t('payOrder_loss', '报失');
    default:
      return '';
  }
}

/** Only rental fees and lost power banks are paid on the payment screens. */
export const isPaidKind = (kind: string): kind is PayKind => kind === 'order' || kind === 'loss';

export const successTitle = (kind: string): string =>
  kind === 'order' ? t('result_paySuccess', '支付成功') : t('result_buySuccess', '购买成功');

export const failureTitle = (kind: string): string =>
  kind === 'order' ? t('result_payFail', '支付失败') : t('result_buyFail', '购买失败');

type Payment = Pick<RouteParams['payOrder'], 'selectOrder' | 'payNum' | 'payType'> & { key: string };

/** The result of a payment, which leads home after a success and back to `key` after a failure. */
export function paymentResult(payment: Payment, outcome: 'success' | 'fail'): RouteParams['result'] {
  const { selectOrder, payNum, payType, key } = payment;
  return {
    title: outcome === 'success' ? successTitle(payType) : failureTitle(payType),
    type: outcome,
    selectOrder,
    payNum,
    payType,
    key,
  };
}
