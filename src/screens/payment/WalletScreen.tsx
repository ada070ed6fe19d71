/*
 * Shows the balance and the bound cards, and runs top-ups, package purchases and unbinding. A
 * purchase starts with a tile in the popup, passes through a question that fixes the card and the
 * user record of that moment, and only then becomes a request. An answer closes the popup and
 * reports success; a lost answer closes it too and hands the recorded user to a check that asks
 * the service what happened. Cards unbound here are hidden by id on top of the fetched list, and
 * one busy dialog covers every running call.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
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
import { images } from '../../resource/image';
import { Api } from '../../service/api';
import { listOf } from '../../service/records/envelope';
import {
  readBankCard,
  readChargeRule,
  readVipPackage,
  type BankCard,
  type ChargeRule,
  type VipPackage,
} from '../../service/records/payment';
import { readUser, type UserRecord } from '../../service/records/user';
import { Lists, Queries } from '../../service/queries';
import { useAnswer } from '../../service/useAnswer';
import { useCall } from '../../service/useCall';
import { colors, scaledStyles, useScale, useSharedStyles } from '../../theme';
import { AddCardTile } from './AddCardTile';
import { CardPager } from './CardPager';
import { CardsLoading } from './CardsLoading';
import { purchaseSettled, TOLD_BY_CHECK, type Purchase } from './settledCheck';
import { TopUpPopup } from './TopUpPopup';
import { useSettledCheck } from './useSettledCheck';

/**
 * The list readers are built once at module level, so every render passes `useAnswer` the same
 * functions.
 */
const readCards = listOf(readBankCard);
const readChargeRules = listOf(readChargeRule);
const readVipPackages = listOf(readVipPackage);

/** The user's money: balance, bound cards, top-ups and VIP packages charged to the card on show. */
export function WalletScreen({ navigation }: ScreenProps<'wallet'>) {
  const t = useTranslation();
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const shared = useSharedStyles();
  const { space } = useScale();
  // While there is no user record the balance line stays blank, and a purchase made then carries
  // an undefined `before`.
  const user = useAnswer(Queries.user, readUser, undefined);
  const bound = useAnswer(Queries.bankCards, readCards, []);
  const chargeRules = useAnswer(Queries.chargeRules, readChargeRules, []);
  const vipPackages = useAnswer(Queries.vipPackages, readVipPackages, []);

  // Ids unbound on this screen are filtered out of whatever the service returns, so a card
  // disappears at once and does not come back with a list fetched later.
  const [unbound, setUnbound] = useState<BankCard['id'][]>([]);
  const cards = bound.data.filter((card) => !unbound.includes(card.id));
  // The page the pager rests on; after its card is unbound, the card that moves into its place.
  const [page, setPage] = useState(0);
  // The clamp covers a page left beyond the end: with two cards, page 1 and the last card unbound,
  // min(1, 0) selects index 0. With no cards it gives index -1, which reads as undefined.
  const selected: BankCard | undefined = cards[Math.min(page, cards.length - 1)];
  const [topUpShown, setTopUpShown] = useState(false);
  // Dismissing only hides the busy dialog; the call keeps running. Each confirmed action sets this
  // back to false, or the dialog would stay hidden for the next call.
  const [busyDismissed, setBusyDismissed] = useState(false);

  const successText = (purchase: Purchase) =>
    purchase === 'topUp' ? t('wallet_chargeSuccess', '充值成功') : t('wallet_buySuccess', '购买成功');
  // Shared by the answered calls and by the check, so the customer gets the same message whichever
  // way the success became known.
  const afterPurchase = (purchase: Purchase) => {
    showAlert(successText(purchase));
    setTopUpShown(false);
  };
  // A purchase changes the balance and adds a money order.
  const purchased = [Queries.user.key, Lists.orders.key];
  const checkPurchase = useSettledCheck(purchaseSettled, {
    done: afterPurchase,
    changes: purchased,
    // Only the alert is needed here, because the popup was already closed when the answer went
    // missing.
    notDone: () => showAlert(t('wallet_notCharged', 'Nothing was charged')),
  });
  // A purchase that got no answer closes the popup, so nothing invites a second charge while the
  // app asks the service what it did.
  const afterNoAnswer = (purchase: Purchase, before: UserRecord | undefined) => {
    setTopUpShown(false);
    // The promise is not awaited, since the outcome arrives through the `done` and `notDone`
    // callbacks above.
    void checkPurchase.run(purchase, before);
  };
  // `_before` plays no part in the request. It travels as an argument so that `onNoAnswer` gets
  // back the user as it was at the tap, not a record that has been read again since.
  const charge = useCall(
    (rule: ChargeRule, card: BankCard, _before: UserRecord | undefined) =>
      Api.Charge({ chargeId: rule.id ?? '', payType: 2, bankCardId: card.id ?? '' }, TOLD_BY_CHECK),
    {
      exclusive: true,
      invalidates: purchased,
      onDone: () => afterPurchase('topUp'),
      onNoAnswer: (_rule, _card, before) => afterNoAnswer('topUp', before),
    },
  );
  // The `??` fallbacks on the ids are there for the types: the popup offers no package or amount
  // without an id, and `askToCharge` stops when the card has none.
  const buyVip = useCall(
    (vip: VipPackage, card: BankCard, _before: UserRecord | undefined) =>
      Api.PayVip({ vipId: vip.id ?? '', payType: 2, bankCardId: card.id ?? '' }, TOLD_BY_CHECK),
    {
      exclusive: true,
      invalidates: purchased,
      onDone: () => afterPurchase('vip'),
      onNoAnswer: (_vip, _card, before) => afterNoAnswer('vip', before),
    },
  );
  // The parameter type demands a defined id, so callers have to rule out an unidentified card
  // before they can call this.
  const unbind = useCall((card: BankCard & { id: string | number }) => Api.UnbindCard(card), {
    exclusive: true,
    invalidates: [Queries.bankCards.key],
    onDone: (_result, card) => {
      // Adds to the latest list through an updater, so unbinding several cards keeps all their
      // ids. The page is left alone, which lets the following card slide into the freed place.
      setUnbound((ids) => [...ids, card.id]);
      showAlert(t('wallet_unBindSuccess', '解绑成功'));
    },
  });

  /**
   * Every purchase needs the card on show, and asks first with the amount and the card it is charged
   * to; without a card nothing is sent.
   */
  const askToCharge = (
    amount: number | undefined,
    detail: string,
    purchase: (card: BankCard, before: UserRecord | undefined) => void,
  ) => {
    // Covers both an empty wallet and a card that came without an id.
    if (selected?.id === undefined) {
      showAlert(t('wallet_ruleBindCard', '请绑定银行卡'));
      return;
    }
    // The card is fixed before the question appears. A swipe or a refreshed list while the alert
    // is open would otherwise charge a different card from the one named in it.
    const card = selected;
    // Recorded before anything is sent, since the check can only tell whether a purchase went
    // through by comparing with the state before it.
    const before = user.data;
    // An amount of 10 and a Visa card ending in 4242 give "Charge $10 to Visa •• 4242?".
    const question = `${t('wallet_confirmCharge', 'Charge')} $${amountText(amount)} ${t('wallet_confirmTo', 'to')} ${cardName(card)}?`;
    showAlert(question, detail, [
      { text: t('common_cancle', '取消'), style: 'cancel' },
      {
        text: t('common_confirm', '确认'),
        onPress: () => {
          setBusyDismissed(false);
          purchase(card, before);
        },
      },
    ]);
  };

  const confirmUnbind = (card: BankCard) => {
    // Copied into a constant because TypeScript keeps the narrowing of a `const` inside the later
    // callback, but not that of `card.id`.
    const { id } = card;
    if (id === undefined) return;
    showAlert(t('wallet_confirmDelete', '确认删除?'), '', [
      { text: t('common_cancle', '取消'), style: 'cancel' },
      {
        text: t('common_confirm', '确认'),
        onPress: () => {
          setBusyDismissed(false);
          void unbind.run({ ...card, id });
        },
      },
    ]);
  };

  // Goes to `powerBank` whichever screen opened the wallet, instead of one step back.
  const leave = () => navigation.popTo('powerBank');

  // The check counts as busy too, so the dialog stays up after a charge has ended without an
  // answer and while its outcome is being looked up.
  const busy = charge.running || buyVip.running || unbind.running || checkPurchase.running;
  const money = user.data?.money;

  // The loading view stands in only while there are no cards to show, so a re-read with cards left
  // keeps the pager in place. The add tile needs an empty list that is no longer loading, so it
  // does not flash up on opening.
  return (
    <Screen edges={['top']} ground={colors.brand} testID="wallet">
      <View style={styles.header}>
        <BackArrow onPress={leave} testID="wallet-back" />
      </View>
      <View style={styles.cards}>
        {bound.loading && cards.length === 0 ? (
          <CardsLoading ground="brand" />
        ) : cards.length > 0 ? (
          <CardPager
            cards={cards}
            onSelect={(_card, index) => setPage(index)}
            onUnbind={confirmUnbind}
            ground="brand"
            testID="wallet-cards"
          />
        ) : (
          <AddCardTile ground="brand" onPress={() => navigation.navigate('bindCard')} />
        )}
      </View>
      <View style={[shared.sheet, styles.panel, { paddingBottom: insets.bottom + space.l }]}>
        <ScrollView contentContainerStyle={styles.panelContent}>
          <Text style={styles.balanceLabel}>{t('wallet_Balance', 'Balance')}</Text>
          <Text style={styles.balance} testID="wallet-balance">
            {money === undefined ? '' : `$ ${amountText(money)}`}
          </Text>
          <Text style={styles.heading}>{t('wallet_payment', 'Payment methods')}</Text>
          <WalletRow
            icon={images.card}
            title={t('wallet_bindCard', 'Credit or debit card')}
            detail={t('wallet_bindCardDes', 'You can use any kind of card')}
            onPress={() => navigation.navigate('bindCard')}
            testID="wallet-bind-card"
          />
          <WalletRow
            icon={images.note}
            title={t('wallet_transaction', 'Transaction history')}
            detail={t('wallet_transactionDes', 'Details')}
            onPress={() => navigation.navigate('order')}
            testID="wallet-orders"
          />
        </ScrollView>
        <Button
          label={t('wallet_topUp', 'Top up')}
          onPress={() => setTopUpShown(true)}
          style={styles.topUp}
          testID="wallet-top-up"
        />
      </View>
      <TopUpPopup
        visible={topUpShown}
        onDismiss={() => setTopUpShown(false)}
        vipPackages={vipPackages.data}
        chargeRules={chargeRules.data}
        onBuyVip={(vip) =>
          askToCharge(vip.price, vip.comment, (card, before) => void buyVip.run(vip, card, before))
        }
        onCharge={(rule) =>
          askToCharge(
            rule.amount,
            t('wallet_confirmTopUp', 'The amount is added to your balance.'),
            (card, before) => void charge.run(rule, card, before),
          )
        }
      />
      <LoadingDialog
        loadingDialogVisible={busy && !busyDismissed}
        loadingHintText="loading"
        onRequestClose={() => setBusyDismissed(true)}
      />
    </Screen>
  );
}

/** The card as the customer knows it: its brand and last four digits. */
function cardName(card: BankCard): string {
  // A number shorter than four characters is shown whole, because `slice(-4)` does not pad.
  const lastFour = `•• ${card.bankNo.slice(-4)}`;
  return card.bankName === '' ? lastFour : `${card.bankName} ${lastFour}`;
}

type WalletRowProps = {
  icon: ImageSourcePropType;
  title: string;
  detail: string;
  onPress(): void;
  testID: string;
};

function WalletRow({ icon, title, detail, onPress, testID }: WalletRowProps) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <Image source={icon} style={styles.rowIcon} />
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.rowDetail}>{detail}</Text>
      </View>
      <Image source={images.rightArrow} style={styles.rowArrow} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The panel takes the height left under the cards, and only its content scrolls; the top-up button
 * sits outside the scroller and stays in reach. Rows use a minimum height, never below the touch
 * target, so larger text can still stretch them. With a display font of 32 the blank balance line
 * holds 40, which keeps the rows below from jumping when the amount arrives.
 */
const useStyles = scaledStyles(({ layout, space, font, sizes }) => ({
  header: { paddingHorizontal: sizes.gutter },
  cards: { paddingTop: space.xs, paddingBottom: space.xl },
  panel: {
    flex: 1,
  },
  panelContent: { paddingHorizontal: space.xl, paddingTop: space.xl },
  balanceLabel: { color: colors.mutedText, fontSize: font.body },
  balance: {
    color: colors.heading,
    fontSize: font.display,
    fontWeight: '700',
    // Holds the line while the balance is still unknown.
    minHeight: font.display * 1.25,
    marginTop: space.xs,
  },
  heading: {
    color: colors.heading,
    fontSize: font.title,
    fontWeight: '700',
    marginTop: space.xl,
    marginBottom: space.xs,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Math.max(sizes.touchTarget, layout(60)),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  rowIcon: { width: layout(32), height: layout(32) },
  rowTexts: { flex: 1, marginLeft: space.m },
  rowTitle: { color: colors.text, fontSize: font.body, fontWeight: '600' },
  rowDetail: { color: colors.mutedText, fontSize: font.note, marginTop: space.xxs },
  rowArrow: { width: layout(16), height: layout(16) },
  topUp: { marginHorizontal: space.xl, marginTop: space.m },
}));
