/*
 * Lists the user's money orders and leads from an unpaid one to its payment. useGrowingList
 * fetches and holds the entries, GrowingListView draws them and drives the loading, and each entry
 * becomes an OrderCard. A card's pay button comes back to the screen's pay function, which either
 * opens the payment with the order's amount or, when that amount is unknown, offers to refresh the
 * same list. Labels are looked up by numeric code in translated tables.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../routes';
import { BackHeader } from '../../components/BackHeader';
import { Button } from '../../components/Button';
import { Card } from '../../components/Card';
import { GrowingListView } from '../../components/GrowingListView';
import { Screen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { dollars, isKnownAmount } from '../../core/money';
import { t, useTranslated, useTranslation } from '../../core/i18n';
import { showAlert } from '../../platform/alert';
import { Lists } from '../../service/queries';
import { useGrowingList } from '../../service/useGrowingList';
import { pageOf } from '../../service/records/envelope';
import { readMoneyOrder, type MoneyOrder } from '../../service/records/orders';
import { colors } from '../../theme';
import { useListStyles } from './useListStyles';

/**
 * Built once outside the component, so each render passes the same reader to the list hook.
 */
const readMoneyOrders = pageOf(readMoneyOrder);
/**
 * This and the next constant are both 0 but belong to different fields: this one is compared with
 * an order's type, the other with its status.
 */
const TOP_UP = 0;
const UNPAID = 0;

/**
 * The position in each array is the code the service sends, so entries may not be reordered or
 * left out: type 3 is 消费, status 1 is 已完成. It is a function because the words must be looked up
 * again when a translation table arrives later.
 */
function orderLabels() {
  return {
    types: [
      t('order_typeArr0', '充值'),
      t('order_typeArr1', '提现'),
      t('order_typeArr2', '收益'),
      t('order_typeArr3', '消费'),
      t('order_typeArr4', '报失'),
      t('order_typeArr5', '押金'),
      t('order_typeArr6', '会员'),
    ],
    states: [
      t('order_statusArr0', '未支付'),
      t('order_statusArr1', '已完成'),
      t('order_statusArr2', '已退款'),
    ],
  };
}

type OrderLabels = ReturnType<typeof orderLabels>;

/** The label of a kind or state; none for a code outside the table. */
export const labelOf = (labels: string[], code: number | undefined): string =>
  code === undefined ? '' : (labels[code] ?? '');

/** An order whose amount could not be read is never offered for payment: the list can be asked again. */
export function amountUnknown(tryAgain: () => void): void {
  // Cancel has no handler and merely closes the alert; only the second button runs the caller's
  // retry.
  showAlert(t('payOrder_amountUnknown', 'The amount to pay could not be loaded.'), '', [
    { text: t('common_cancle', '取消'), style: 'cancel' },
    { text: t('common_retry', 'Try again'), onPress: tryAgain },
  ]);
}

/** The user's money orders, newest first as the service sends them; unpaid ones can be paid from here. */
export function OrderScreen({ navigation }: ScreenProps<'order'>) {
  const translate = useTranslation();
  const insets = useSafeAreaInsets();
  // Translates the two tables once for the whole list and hands them to each card, and gives new
  // ones when the language table changes.
  const labels = useTranslated(orderLabels);
  const orders = useGrowingList({
    query: Lists.orders,
    read: readMoneyOrders,
  });

  const pay = (order: MoneyOrder) => {
    // Must come before the navigation: past this point money is a number and can serve as payNum.
    // The retry refreshes the list, after which the user presses pay again on the updated card.
    if (!isKnownAmount(order.money)) {
      amountUnknown(orders.refresh);
      return;
    }
    navigation.navigate('payOrder', {
      back: translate('common_back', '返回'),
      title: translate('payOrder_title', '订单支付'),
      selectOrder: order,
      payNum: order.money,
      payType: 'order',
    });
  };

  return (
    <Screen ground={colors.softGround}>
      <BackHeader title={translate('order_title', '订单列表')} onBack={() => navigation.goBack()} />
      <GrowingListView
        testID="order-list"
        growing={orders}
        keyOf={(order) => order.orderNo}
        bottomInset={insets.bottom}
        renderItem={(order) => <OrderCard order={order} labels={labels} onPay={() => pay(order)} />}
      />
    </Screen>
  );
}

type OrderCardProps = { order: MoneyOrder; labels: OrderLabels; onPay(): void };

/**
 * The status decides on the pay button and the type on the extra line. An order of type 0 and
 * status 1 shows what reached the balance and no button; type 3 with status 0 shows the button and
 * no such line. A code without a label leaves its place empty.
 */
function OrderCard({ order, labels, onPay }: OrderCardProps) {
  const translate = useTranslation();
  const styles = useListStyles();
  return (
    <Card style={styles.card} testID="order-card">
      <View style={styles.topRow}>
        <View style={styles.badge}>
          <Text style={styles.badgeText} numberOfLines={1}>
            {labelOf(labels.types, order.type)}
          </Text>
        </View>
        {order.status === UNPAID ? (
          <Button
            label={translate('order_clickPay', '点击支付')}
            onPress={onPay}
            style={styles.button}
            labelStyle={styles.buttonLabel}
          />
        ) : null}
      </View>
      <Text style={styles.line}>{`${translate('record_orderNo', '订单号')}：${order.orderNo}`}</Text>
      <Text style={styles.line}>{`${translate('record_cost', '金额')}:${dollars(order.money)}`}</Text>
      {order.type === TOP_UP ? (
        <Text
          style={styles.line}
        >{`${translate('wallet_charge', '实际到账')}:${dollars(order.actualMoney)}`}</Text>
      ) : null}
      <View style={styles.lineRow}>
        <Text style={[styles.line, styles.lineGrow]}>
          {`${translate('order_time', '时间')}:${order.paySeccessTime}`}
        </Text>
        <Text style={styles.side}>{labelOf(labels.states, order.status)}</Text>
      </View>
    </Card>
  );
}
