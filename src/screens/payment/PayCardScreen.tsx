/*
 * Pays an order or a lost power bank with one of the user's bound cards. The pager reports the
 * page it rests on, and the card at that index is the one `onPay` hands to `pay`, which picks the
 * endpoint by kind. A confirmed payment leads to the result screen. A call without an answer goes
 * to `checkPaid` instead, which looks up what the service did and ends on the same result or tells
 * the user that nothing was paid.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../routes';
import { BackArrow } from '../../components/BackArrow';
import { Button } from '../../components/Button';
import { LoadingDialog } from '../../components/LoadingDialog';
import { Screen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { useTranslation } from '../../core/i18n';
import { amountText } from '../../core/money';
import { showAlert } from '../../platform/alert';
import { Api } from '../../service/api';
import { listOf } from '../../service/records/envelope';
import { readBankCard, type BankCard } from '../../service/records/payment';
import { CHANGED_BY_PAYMENT, Queries } from '../../service/queries';
import { useAnswer } from '../../service/useAnswer';
import { useCall } from '../../service/useCall';
import { colors, scaledStyles, useScale, useSharedStyles } from '../../theme';
import { AddCardTile } from './AddCardTile';
import { CardPager } from './CardPager';
import { CardsLoading } from './CardsLoading';
import { isPaidKind, kindLabel, paymentResult } from './paymentKinds';
import { paymentSettled, TOLD_BY_CHECK } from './settledCheck';
import { showNotPaid, useSettledCheck } from './useSettledCheck';

/**
 * Built once outside the component, so every render hands `useAnswer` the same reader.
 */
const readCards = listOf(readBankCard);

/** Pays an order or a lost power bank with the bound card the user picks. */
export function PayCardScreen({ route, navigation }: ScreenProps<'payCard'>) {
  const t = useTranslation();
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const shared = useSharedStyles();
  const { space } = useScale();
  const { selectOrder, payNum, payType, key } = route.params;
  const cards = useAnswer(Queries.bankCards, readCards, []);
  const [page, setPage] = useState(0);
  // Looked up by index on each render, so it follows a reloaded list. It is undefined while the
  // first load runs or when no card is bound, which `onPay` has to catch.
  const selected: BankCard | undefined = cards.data[page];

  const orderNo = String(selectOrder.orderNo ?? '');
  // Shared by the direct answer and the later check, so both ways of learning of a payment open
  // the same result with the same params.
  const showPaid = () =>
    navigation.navigate('result', paymentResult({ selectOrder, payNum, payType, key }, 'success'));
  // Takes over when `pay` gets no answer. It is given the same set of changed queries as the
  // payment, because a payment discovered late alters the same data.
  const checkPaid = useSettledCheck(paymentSettled, {
    done: showPaid,
    notDone: showNotPaid,
    changes: CHANGED_BY_PAYMENT,
  });

  // Only one payment runs at a time, so a second press during the first sends nothing.
  // `TOLD_BY_CHECK` goes with both calls because the check, not a bare network alert, reports what
  // became of a lost answer.
  const pay = useCall(
    (bankCardId: string | number) => {
      const fields = { orderNo, payType: 2 as const, bankCardId };
      return payType === 'loss'
        ? Api.ClickPayLoss(fields, TOLD_BY_CHECK)
        : Api.ClickPayOrder(fields, TOLD_BY_CHECK);
    },
    {
      exclusive: true,
      invalidates: CHANGED_BY_PAYMENT,
      onDone: showPaid,
      // A missing answer does not prove a missing payment: the service may have charged the card
      // before the connection broke. So the state is read for the same order number, and the
      // payment is not repeated.
      onNoAnswer() {
        if (isPaidKind(payType)) void checkPaid.run(payType, orderNo);
      },
    },
  );

  const onPay = () => {
    // Compared with undefined rather than tested for truth, so an id of 0 would still count as a
    // bound card.
    if (selected?.id === undefined) {
      showAlert(t('wallet_ruleBindCard', '请绑定银行卡'));
      return;
    }
    // `pay` sends anything but a loss to the order endpoint, so other kinds must be stopped here.
    if (payType === 'order' || payType === 'loss') void pay.run(selected.id);
  };

  // The loading tile appears only while there is nothing to show. A reload keeps the pager
  // mounted; a fresh one would start at page 0 while `page` here kept the old index.
  return (
    <Screen edges={['top']} ground={colors.brand} testID="pay-card">
      <View style={styles.header}>
        <BackArrow onPress={() => navigation.goBack()} />
      </View>
      <View style={[shared.sheet, styles.panel, { paddingBottom: insets.bottom + space.l }]}>
        <View style={styles.cards}>
          {cards.loading && cards.data.length === 0 ? (
            <CardsLoading ground="surface" />
          ) : cards.data.length > 0 ? (
            <CardPager
              cards={cards.data}
              onSelect={(_card, index) => setPage(index)}
              ground="surface"
              testID="pay-cards"
            />
          ) : (
            <AddCardTile ground="surface" onPress={() => navigation.navigate('bindCard')} />
          )}
        </View>
        <View style={styles.amount}>
          <Text style={styles.amountText} testID="pay-amount">{`$ ${amountText(payNum)}`}</Text>
          <Text style={styles.kind}>{kindLabel(payType)}</Text>
        </View>
        <Button label={t('record_pay', '支付')} onPress={onPay} style={styles.pay} testID="pay-card-pay" />
      </View>
      <LoadingDialog loadingDialogVisible={pay.running || checkPaid.running} loadingHintText="loading" />
    </Screen>
  );
}

/**
 * The card area's minimum of 220 exceeds the face's 190, leaving 30 for the dots and the gap above
 * them, so the amount does not jump up when something lower takes the pager's place.
 */
const useStyles = scaledStyles(({ layout, space, font, sizes }) => ({
  header: { paddingHorizontal: sizes.gutter },
  panel: {
    flex: 1,
    marginTop: space.s,
    paddingTop: space.xxl,
  },
  cards: { minHeight: layout(220) },
  amount: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  amountText: { color: colors.heading, fontSize: font.hero, fontWeight: '700' },
  kind: { color: colors.mutedText, fontSize: font.body, marginTop: space.s },
  pay: { marginHorizontal: space.xl },
}));
