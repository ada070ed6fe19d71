import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../routes';
import { BackHeader } from '../../components/BackHeader';
import { Text } from '../../components/Text';
import { amountText } from '../../core/money';
import { useTranslation } from '../../core/i18n';
import { Tools } from '../../core/tools';
import type { BorrowRecord } from '../../service/records/orders';
import { colors, FontScale, LayoutScale } from '../../theme';
import { useRental } from './useRental';

const COMPLETED = 1;

/** The date before the first blank of a "date time" text, and the time after it. */
function dateAndTime(createTime: unknown): { date: string; time: string } {
  if (typeof createTime !== 'string') return { date: '', time: '' };
  const [date = '', time = ''] = createTime.split(' ');
  return { date, time };
}

/** One rental of the record on a page of its own: everything comes with the route, or is looked up by its address. */
export function OrderDetailsScreen({ route, navigation }: ScreenProps<'orderDetails'>) {
  const t = useTranslation();
  const record = useRental(route.params);
  return (
    <View style={styles.screen}>
      <BackHeader title={t('details_title', 'MY RECORD')} onBack={() => navigation.goBack()} />
      {record ? (
        <RentalDetails record={record} />
      ) : (
        <ActivityIndicator color={colors.brand} style={styles.looking} testID="order-details-looking" />
      )}
    </View>
  );
}

function RentalDetails({ record }: { record: BorrowRecord }) {
  const t = useTranslation();
  const insets = useSafeAreaInsets();
  const completed = record.orderStatus === COMPLETED;
  const { date, time } = dateAndTime(record.createTime);

  return (
    <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + LayoutScale(24) }]}>
      <View style={styles.card} testID="order-details">
        <Text style={styles.heading}>{t('details_orderTitle', 'ORDER COMPLETED')}</Text>
        {completed ? (
          <Text style={styles.amount} testID="details-amount">
            <Text style={styles.dollar}>$</Text>
            {amountText(record.cost)}
          </Text>
        ) : (
          <Text style={styles.amount} testID="details-amount">
            {t('details_charging', '计费中')}
          </Text>
        )}
        <View style={styles.pairs}>
          <LabelOver label={t('details_date', 'DATE')} value={date} />
          <LabelOver label={t('details_time', 'TIME')} value={time} alignEnd />
        </View>
        <View style={styles.pairs}>
          <LabelOver label={t('details_velda', 'VELDA QUORIN')} value={String(record.orderNo ?? '')} />
          <LabelOver
            label={t('details_use', 'USE')}
            value={
              completed ? Tools.changeMinute(Number(record.usedTime) || 0) : t('details_onGoing', 'onGoing')
            }
            alignEnd
          />
        </View>
        <View style={[styles.badge, !completed && styles.badgeOpen]} testID="details-badge">
          <Text style={styles.badgeText}>
            {completed ? t('details_completed') : t('details_unComoleted')}
          </Text>
        </View>
      </View>
    </ScrollView>
  );
}

function LabelOver({ label, value, alignEnd }: { label: string; value: string; alignEnd?: boolean }) {
  return (
    <View style={[styles.pair, alignEnd && styles.pairEnd]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.softGround },
  content: { padding: LayoutScale(16) },
  looking: { marginTop: LayoutScale(48) },
  card: {
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: LayoutScale(16),
    paddingVertical: LayoutScale(28),
    paddingHorizontal: LayoutScale(20),
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: LayoutScale(8),
    shadowOffset: { width: 0, height: LayoutScale(2) },
    elevation: 3,
  },
  heading: { color: colors.mutedText, fontSize: FontScale(14), fontWeight: '700', letterSpacing: 1 },
  amount: { marginTop: LayoutScale(12), color: colors.heading, fontSize: FontScale(40), fontWeight: '700' },
  dollar: { fontSize: FontScale(20) },
  pairs: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: LayoutScale(24),
  },
  pair: { flex: 1 },
  pairEnd: { alignItems: 'flex-end' },
  label: { color: colors.mutedText, fontSize: FontScale(12), fontWeight: '600', letterSpacing: 0.5 },
  value: { marginTop: LayoutScale(4), color: colors.heading, fontSize: FontScale(15) },
  badge: {
    marginTop: LayoutScale(28),
    minWidth: LayoutScale(120),
    minHeight: LayoutScale(32),
    paddingHorizontal: LayoutScale(16),
    borderRadius: LayoutScale(16),
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeOpen: { backgroundColor: colors.mutedText },
  badgeText: { color: colors.onBrand, fontSize: FontScale(13), fontWeight: '700' },
});
