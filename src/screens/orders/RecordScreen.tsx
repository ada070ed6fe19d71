/*
 * Shows the user's rentals in a growing list and leads from each card to its details, a problem
 * report or a payment. RecordScreen owns the list, the labels and the navigation, while RecordCard
 * just draws one record and calls back. Both payments pass through payFor: a lost power bank needs
 * its price fetched first, whereas a failed debit uses the cost already in the record. If either
 * amount can't be read, amountUnknown offers a retry and the payment screen stays closed.
 */
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../routes';
import { BackHeader } from '../../components/BackHeader';
import { Button } from '../../components/Button';
import { Card } from '../../components/Card';
import { GrowingListView } from '../../components/GrowingListView';
import { Screen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { dollars, isKnownAmount } from '../../core/money';
import { monthDayYear } from '../../core/dates';
import { t, useTranslated, useTranslation } from '../../core/i18n';
import { Tools } from '../../core/tools';
import { Api } from '../../service/api';
import { isUnexplained, mapDone, type Outcome } from '../../service/outcome';
import { Lists } from '../../service/queries';
import { LIST_APPLY_DELAY_MS, useGrowingList } from '../../service/useGrowingList';
import { useCall } from '../../service/useCall';
import { pageOf } from '../../service/records/envelope';
import { readBorrowRecord, readLossAmount, type BorrowRecord } from '../../service/records/orders';
import { colors } from '../../theme';
import { amountUnknown, labelOf } from './OrderScreen';
import { useListStyles } from './useListStyles';

/**
 * Built once at module level, so the list hook gets the same reader on every render.
 */
const readBorrowRecords = pageOf(readBorrowRecord);
/**
 * These two states are the ones that add a bottom button to a card; they match positions 1 and 4
 * of the `states` labels below.
 */
const IN_USE = 1;
const DEBIT_FAILED = 4;

/**
 * A state number is used as the index into these arrays, so their order must not change: status 2
 * picks the third entry, '已归还'. It is a function rather than a constant so that the texts can be
 * read again when a translation table arrives after the first render.
 */
function recordLabels() {
  return {
    states: [
      t('record_statusArr0', '初始化'),
      t('record_statusArr1', '使用中'),
      t('record_statusArr2', '已归还'),
      t('record_statusArr3', '已报失'),
      t('record_statusArr4', '代扣失败'),
      t('record_statusArr5', '已关闭'),
    ],
    orderStates: [t('record_orderStatusArr0'), t('record_orderStatusArr1')],
  };
}

/**
 * Derived from the function, so a label group added there reaches the card's props without a
 * second declaration.
 */
type RecordLabels = ReturnType<typeof recordLabels>;

/** The amount a lost power bank costs; undefined when the answer holds none. */
async function lossPrice(): Promise<Outcome<number | undefined>> {
  // Only a completed answer goes through readLossAmount. A refusal stays a refusal, which is why
  // declareLost has to handle a missing price in two places.
  return mapDone(await Api.GetLossNum(), readLossAmount);
}

/** The user's rentals: details, problem report, declaring a power bank lost, paying a failed debit. */
export function RecordScreen({ navigation }: ScreenProps<'record'>) {
  const translate = useTranslation();
  const insets = useSafeAreaInsets();
  // The labels are worked out once here and passed down, so the cards share one set.
  const labels = useTranslated(recordLabels);
  // A longer page is held back for LIST_APPLY_DELAY_MS after its answer before it replaces the
  // records shown; the first page appears without that wait.
  const records = useGrowingList({
    query: Lists.rentals,
    read: readBorrowRecords,
    moreDelayMs: LIST_APPLY_DELAY_MS,
  });

  // Takes the amount separately from the record, because for a loss it is the fetched price and
  // not record.cost. payType tells the payment screen which of the two it is.
  const payFor = (record: BorrowRecord, payNum: number, payType: 'order' | 'loss') =>
    navigation.navigate('payOrder', {
      back: translate('common_back', '返回'),
      title: translate('payOrder_title', '订单支付'),
      selectOrder: record,
      payNum,
      payType,
    });

  // The request itself doesn't use the record. It is passed to run so that onDone and onRefused
  // get back the rental that was tapped, even if the list has changed by then. Being exclusive, a
  // second tap during the request sends nothing.
  const declareLost = useCall((_record: BorrowRecord) => lossPrice(), {
    exclusive: true,
    onDone(price, record) {
      // Compared with undefined rather than tested for truth, so a price of 0 would still count as
      // a price. The retry runs the whole request again for the same record.
      if (price === undefined) amountUnknown(() => void declareLost.run(record));
      else payFor(record, price, 'loss');
    },
    // A refusal without a message of the service's would otherwise leave the tap unanswered.
    onRefused(refusal, record) {
      if (isUnexplained(refusal)) amountUnknown(() => void declareLost.run(record));
    },
  });

  const payDebit = (record: BorrowRecord) => {
    // No request is needed when the cost is known: a cost of 4.5 goes straight to payment as 4.5.
    // Otherwise the retry refreshes the list, since that is where the cost comes from.
    if (isKnownAmount(record.cost)) payFor(record, record.cost, 'order');
    else amountUnknown(records.refresh);
  };

  // Cards are keyed by order number, so that number has to be unique within the list. The details
  // screen receives a spread copy, which keeps its route params a separate object from the list's
  // record.
  return (
    <Screen ground={colors.softGround}>
      <BackHeader title={translate('menu_record', 'My Record')} onBack={() => navigation.goBack()} />
      <GrowingListView
        testID="record-list"
        growing={records}
        keyOf={(record) => record.orderNo}
        bottomInset={insets.bottom}
        renderItem={(record) => (
          <RecordCard
            record={record}
            labels={labels}
            onOpen={() => navigation.navigate('orderDetails', { ...record })}
            onReport={() => navigation.navigate('report', { orderNo: record.orderNo })}
            onLost={() => void declareLost.run(record)}
            onPay={() => payDebit(record)}
          />
        )}
      />
    </Screen>
  );
}

/**
 * The callbacks take no arguments because the screen has already bound them to the record of this
 * card.
 */
type RecordCardProps = {
  record: BorrowRecord;
  labels: RecordLabels;
  onOpen(): void;
  onReport(): void;
  onLost(): void;
  onPay(): void;
};

/**
 * The status decides the bottom row: 1 gives the button for declaring a loss, 4 the one for
 * paying, and other states no row at all. The report button is outside that choice and also
 * outside the pressable details area, so tapping it doesn't open the details.
 */
function RecordCard({ record, labels, onOpen, onReport, onLost, onPay }: RecordCardProps) {
  const translate = useTranslation();
  const styles = useListStyles();
  return (
    <Card style={styles.card} testID="record-card">
      <View style={styles.topRow}>
        <View style={styles.badge}>
          <Text style={styles.badgeText} numberOfLines={1}>
            {labelOf(labels.states, record.status)}
          </Text>
        </View>
        <Button
          label={translate('record_report', '报损')}
          onPress={onReport}
          look="outline"
          style={styles.button}
          labelStyle={styles.buttonLabel}
        />
      </View>
      <Pressable accessibilityRole="link" onPress={onOpen} testID="record-details">
        <Text style={styles.line}>{`${translate('record_orderNo', '订单号')}:${record.orderNo}`}</Text>
        <Text style={styles.line}>{`${translate('record_cost', '金额')}:${dollars(record.cost)}`}</Text>
        <Text style={styles.line}>{`${translate('record_branches', '网点')}:${record.branchesName}`}</Text>
        <Text style={styles.line}>
          {`${translate('record_rentTime', '租借时间')}:${monthDayYear(record.createTime)}`}
        </Text>
        <Text style={styles.line}>
          {`${translate('record_usedTime', '使用时长')}:${Tools.changeMinute(record.usedTime)}`}
        </Text>
        <View style={styles.lineRow}>
          <Text style={[styles.line, styles.lineGrow]}>
            {`${translate('record_returnTime', '归还时间')}:${record.endTime}`}
          </Text>
          <Text style={styles.side}>{labelOf(labels.orderStates, record.orderStatus)}</Text>
        </View>
      </Pressable>
      {record.status === IN_USE ? (
        <View style={styles.bottomRow}>
          <Button
            label={translate('record_buy', '报失')}
            onPress={onLost}
            style={styles.button}
            labelStyle={styles.buttonLabel}
          />
        </View>
      ) : record.status === DEBIT_FAILED ? (
        <View style={styles.bottomRow}>
          <Button
            label={translate('record_pay', '支付')}
            onPress={onPay}
            style={styles.button}
            labelStyle={styles.buttonLabel}
          />
        </View>
      ) : null}
    </Card>
  );
}
