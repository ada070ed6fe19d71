/*
 * Shows the amount, the order number and the payment ways, and starts the chosen payment when the
 * button is pressed. The press goes through `pay`, which checks the kind and the amount and then
 * branches on the checked way: the balance is charged from here, PayPal is first asked for a page
 * address that the next screen loads, and the card way only navigates on. One loading dialog
 * covers both calls and the follow-up check of a balance payment. Every way passes on the same
 * payment data with this screen's route key, by which the result screen finds its way back here
 * after a failure.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../routes';
import { Button } from '../../components/Button';
import { LoadingDialog } from '../../components/LoadingDialog';
import { Screen } from '../../components/Screen';
import { spaceChooses } from '../../components/spaceChooses';
import { Text } from '../../components/Text';
import { amountText, isKnownAmount, toCents } from '../../core/money';
import { useTranslation } from '../../core/i18n';
import { showAlert } from '../../platform/alert';
import { images } from '../../resource/image';
import { Api } from '../../service/api';
import { Config, type PayWay, type PayWayType } from '../../service/config';
import type { AlertChoice } from '../../service/outcome';
import { readPayPage } from '../../service/records/payment';
import { readUser } from '../../service/records/user';
import type { PayKind, PayTypeNumber } from '../../service/types';
import { CHANGED_BY_PAYMENT, Queries } from '../../service/queries';
import { useAnswer } from '../../service/useAnswer';
import { useCall } from '../../service/useCall';
import { isPaidKind, kindLabel, paymentResult } from './paymentKinds';
import { paymentSettled, TOLD_BY_CHECK } from './settledCheck';
import { showNotPaid, useSettledCheck } from './useSettledCheck';
import { colors, scaledStyles, useScale, useSharedStyles } from '../../theme';

/**
 * These numbers go into the request field `payType`. The route parameter of the same name is
 * something else: it holds the kind, such as 'order' or 'loss', and picks the call.
 */
const BY_BALANCE: PayTypeNumber = 3;
const BY_PAYPAL: PayTypeNumber = 4;

/** The balance of the user record, when the answer carries one. */
const readBalance = (data: unknown): number | undefined => readUser(data)?.money;

/**
 * Both kinds send the same two fields and differ only in the endpoint. Whatever is not 'order'
 * goes to the loss call, so callers must have checked the kind beforehand, as `pay` does.
 */
function payOnService(kind: PayKind, orderNo: string, payType: PayTypeNumber, alerts?: AlertChoice) {
  const fields = { orderNo, payType };
  return kind === 'order' ? Api.ClickPayOrder(fields, alerts) : Api.ClickPayLoss(fields, alerts);
}

/** Pays one order or lost power bank: from the balance here, or by card or PayPal on the next screen. */
export function PayOrderScreen({ route, navigation }: ScreenProps<'payOrder'>) {
  const t = useTranslation();
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const shared = useSharedStyles();
  const { space } = useScale();
  const { selectOrder, payNum, payType } = route.params;
  // An amount that cannot be read is never shown or paid as 0: the screen says so and pays nothing.
  const amount = isKnownAmount(payNum) ? payNum : undefined;
  // Without the fallback, a missing number would become the text "undefined" on the screen and in
  // the request.
  const orderNo = String(selectOrder.orderNo ?? '');
  // Read once when the screen mounts, so a list assigned to the configuration later does not swap
  // the rows under a choice already made.
  const [payWays] = useState<readonly PayWay[]>(() => Config.AllPayWayArr);
  // The first way starts out checked. With no ways at all this is '', which ends in the default
  // branch of `pay`.
  const [checked, setChecked] = useState<PayWayType | ''>(() => payWays[0]?.type ?? '');
  // Asked again on every return too, so a top-up made in the wallet meanwhile can pay here.
  const balance = useAnswer(Queries.user, readBalance, undefined);

  // False also when the balance or the amount is unknown, so false alone does not mean that the
  // money suffices. An equal balance is enough: 2 against 2 gives false, 1.5 against 2 gives true.
  const balanceTooSmall =
    balance.data !== undefined && amount !== undefined && toCents(balance.data) < toCents(amount);
  // The key is that of this very screen. The result screen looks it up in the stack and closes
  // everything above it after a failure, which also works when several payment screens are open.
  const payment = { selectOrder, payNum, payType, key: route.key };
  const showPaid = () => navigation.navigate('result', paymentResult(payment, 'success'));

  // Shares `showPaid` with the balance call, so a payment confirmed by the check ends on the same
  // result screen as one answered directly.
  const checkPaid = useSettledCheck(paymentSettled, {
    done: showPaid,
    notDone: showNotPaid,
    changes: CHANGED_BY_PAYMENT,
  });

  // An answer to this call means the payment is made, so it leads straight to the success result
  // and invalidates what a payment changes.
  const byBalance = useCall((kind: PayKind) => payOnService(kind, orderNo, BY_BALANCE, TOLD_BY_CHECK), {
    exclusive: true,
    invalidates: CHANGED_BY_PAYMENT,
    onDone: showPaid,
    // No answer leaves open whether the balance was charged. The same kind and order number are
    // therefore looked up, instead of telling the user that the payment failed.
    onNoAnswer: (kind) => void checkPaid.run(kind, orderNo),
  });

  // An answer here only brings the page to pay on. Nothing is paid yet, so unlike the balance call
  // this one neither shows a success nor invalidates any queries.
  const byPaypal = useCall((kind: PayKind) => payOnService(kind, orderNo, BY_PAYPAL), {
    exclusive: true,
    onDone(data) {
      const url = readPayPage(data);
      if (url === '') return;
      navigation.navigate('paypal', {
        ...payment,
        url,
        title: 'PayPal',
        back: t('common_cancle'),
      });
    },
  });

  // Trying again only reloads the balance. It does not pay, so the user has to press the pay
  // button once more.
  const balanceUnknown = () =>
    showAlert(t('payOrder_balanceUnknown', 'Your balance could not be loaded.'), '', [
      { text: t('common_cancle', '取消'), style: 'cancel' },
      { text: t('common_retry', 'Try again'), onPress: () => void balance.reload() },
    ]);

  // The kind and the amount are checked before the switch, so none of the ways, the card included,
  // can start with an unreadable amount.
  const pay = () => {
    if (!isPaidKind(payType)) return;
    if (amount === undefined) {
      showAlert(t('payOrder_amountUnknown', 'The amount to pay could not be loaded.'));
      return;
    }
    switch (checked) {
      case 'balance':
        // The unknown balance has to be ruled out first: `balanceTooSmall` is false for it, and
        // the last branch would send the payment. With 1.5 in the balance and 2 to pay the wallet
        // opens over this screen; with 2 the payment runs.
        if (balance.data === undefined) balanceUnknown();
        else if (balanceTooSmall) navigation.push('wallet');
        else void byBalance.run(payType);
        return;
      case 'paypal':
        void byPaypal.run(payType);
        return;
      case 'stripe':
        navigation.navigate('payCard', { ...payment, title: 'stripe' });
        return;
      default:
        showAlert('其他支付暂未开通');
    }
  };

  // Until the balance has loaded, its row shows the configured title instead of a made-up amount.
  const wayTitle = (way: PayWay) =>
    way.type === 'balance' && balance.data !== undefined
      ? `${t('user_money', '余额')}（$${amountText(balance.data)}）`
      : way.title;

  // Changes the wording only; what a press does is decided in `pay`. An unknown balance keeps the
  // ordinary pay label.
  const label =
    checked === 'balance' && payType === 'order' && balanceTooSmall
      ? t('payOrder_noBalance', '余额不足，去充值')
      : t('payOrder_salePay', '立即支付');

  // The check mark, `aria-checked` and `pay` all read `checked`, so the row shown as chosen is the
  // one that is paid with.
  return (
    <Screen ground={colors.softGround}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.summary}>
          <Text style={styles.amount} testID="pay-amount">{`$ ${amountText(amount)}`}</Text>
          {amount === undefined ? (
            <Text style={styles.unknown} role="alert">
              {t('payOrder_amountUnknown', 'The amount to pay could not be loaded.')}
            </Text>
          ) : null}
          <Text style={styles.orderNo}>{`${t('payOrder_orderNum', '订单号')}：${orderNo}`}</Text>
          <Text style={styles.kind}>{kindLabel(payType)}</Text>
        </View>
        <View style={[shared.card, styles.ways]} testID="pay-ways">
          <Text style={styles.waysTitle}>{t('payOrder_selectPayWay', '选择支付方式')}</Text>
          {payWays.map((way) => (
            <Pressable
              key={way.type}
              accessibilityRole="radio"
              aria-checked={checked === way.type}
              onPress={() => setChecked(way.type)}
              onKeyDown={spaceChooses(() => setChecked(way.type))}
              style={styles.way}
              testID={`pay-way-${way.type}`}
            >
              <Image source={{ uri: way.icon }} style={styles.wayIcon} />
              <Text style={styles.wayTitle} numberOfLines={1}>
                {wayTitle(way)}
              </Text>
              <View style={styles.check}>
                {checked === way.type ? (
                  <Image source={images.checkMark} style={styles.check} testID="pay-way-checked" />
                ) : null}
              </View>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + space.m }]}>
        <Button label={label} onPress={pay} testID="pay-button" />
      </View>
      <LoadingDialog
        loadingDialogVisible={byBalance.running || byPaypal.running || checkPaid.running}
        loadingHintText="loading"
      />
    </Screen>
  );
}

/**
 * A row never gets lower than the touch target, however small the scale. The `check` box keeps its
 * size while empty, so a title does not change width when its row is chosen.
 */
const useStyles = scaledStyles(({ layout, space, font, sizes }) => ({
  content: { padding: space.l },
  summary: { alignItems: 'center', paddingVertical: space.xxl },
  amount: { color: colors.heading, fontSize: font.display, fontWeight: '700' },
  unknown: { marginTop: space.s, color: colors.danger, fontSize: font.body, textAlign: 'center' },
  orderNo: { marginTop: space.m, color: colors.text, fontSize: font.body },
  kind: { marginTop: space.s, color: colors.mutedText, fontSize: font.note },
  ways: {
    paddingHorizontal: space.l,
    paddingTop: space.l,
    paddingBottom: space.xs,
  },
  waysTitle: {
    color: colors.heading,
    fontSize: font.body,
    fontWeight: '700',
    marginBottom: space.xs,
  },
  way: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Math.max(sizes.touchTarget, layout(56)),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  wayIcon: { width: layout(32), height: layout(32), borderRadius: layout(16) },
  wayTitle: { flex: 1, marginLeft: space.m, color: colors.heading, fontSize: font.body },
  check: { width: layout(22), height: layout(22) },
  bottom: { paddingHorizontal: space.l, paddingTop: space.s },
}));
