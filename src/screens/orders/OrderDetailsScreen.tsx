/*
 * Shows one rental as a card with its amount, start date and time, order number, duration and a
 * state badge. The route params go through useRental, which yields the record or nothing yet;
 * until there is one, a spinner takes the card's place. RentalDetails then derives everything from
 * that record, with its completed flag choosing between the final figures and the texts of a
 * running rental. The styles are shared by the page, the card and the label pairs through one
 * scaled hook.
 */
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../routes';
import { BackHeader } from '../../components/BackHeader';
import { Card } from '../../components/Card';
import { Screen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { amountText } from '../../core/money';
import { useTranslation } from '../../core/i18n';
import { Tools } from '../../core/tools';
import type { BorrowRecord } from '../../service/records/orders';
import { colors, scaledStyles, useScale } from '../../theme';
import { useRental } from './useRental';

/**
 * Any other orderStatus, a missing one included, is drawn as a rental still running.
 */
const COMPLETED = 1;

/** The date before the first blank of a "date time" text, and the time after it. */
function dateAndTime(createTime: unknown): { date: string; time: string } {
  // The value is taken as unknown, so a record without a start time gives two empty texts and the
  // card keeps its layout.
  if (typeof createTime !== 'string') return { date: '', time: '' };
  // "2024-05-01 10:00:00" gives 2024-05-01 and 10:00:00. A text without a blank is all date, with
  // the default filling the time; anything after a second blank is dropped.
  const [date = '', time = ''] = createTime.split(' ');
  return { date, time };
}

/** One rental of the record on a page of its own: everything comes with the route, or is looked up by its address. */
export function OrderDetailsScreen({ route, navigation }: ScreenProps<'orderDetails'>) {
  const t = useTranslation();
  // The result may be empty on the first render when only an order number came with the route, so
  // the page below must handle both cases.
  const record = useRental(route.params);
  const styles = useStyles();
  return (
    <Screen ground={colors.softGround}>
      <BackHeader title={t('details_title', 'MY RECORD')} onBack={() => navigation.goBack()} />
      {record ? (
        <RentalDetails record={record} />
      ) : (
        <ActivityIndicator color={colors.brand} style={styles.looking} testID="order-details-looking" />
      )}
    </Screen>
  );
}

function RentalDetails({ record }: { record: BorrowRecord }) {
  const t = useTranslation();
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  // The scroll content ends above the device's bottom inset, with the theme's spacing added to it,
  // so the card's end can be scrolled clear of the system bar.
  const { space } = useScale();
  // This one flag picks the amount or the charging text, the duration or the on-going text, and
  // the badge's colour and words, so they can't disagree. A missing or unreadable usedTime of a
  // completed rental turns into NaN and then 0 before it is formatted.
  const completed = record.orderStatus === COMPLETED;
  const { date, time } = dateAndTime(record.createTime);

  return (
    <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + space.xxl }]}>
      <Card style={styles.card} testID="order-details">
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
      </Card>
    </ScrollView>
  );
}

/**
 * A caption with its value beneath. Two of these share a row and each takes half of it through
 * flex 1; alignEnd pushes the second one's text to the right edge.
 */
function LabelOver({ label, value, alignEnd }: { label: string; value: string; alignEnd?: boolean }) {
  const styles = useStyles();
  return (
    <View style={[styles.pair, alignEnd && styles.pairEnd]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const useStyles = scaledStyles(({ layout, space, font }) => {
  // Kept in a variable because the corner radius is half of it: a scaled height of 32 gives 16,
  // which rounds the ends fully. Changing only one of the two would break the pill shape.
  const badgeHeight = layout(32);
  return {
    content: { padding: space.l },
    looking: { marginTop: space.huge },
    card: { alignItems: 'center', paddingVertical: space.xxxl, paddingHorizontal: space.xl },
    heading: { color: colors.mutedText, fontSize: font.body, fontWeight: '700', letterSpacing: 1 },
    amount: { marginTop: space.m, color: colors.heading, fontSize: font.hero, fontWeight: '700' },
    dollar: { fontSize: font.heading },
    pairs: {
      alignSelf: 'stretch',
      flexDirection: 'row',
      justifyContent: 'space-between',
      marginTop: space.xxl,
    },
    pair: { flex: 1 },
    pairEnd: { alignItems: 'flex-end' },
    label: { color: colors.mutedText, fontSize: font.caption, fontWeight: '600', letterSpacing: 0.5 },
    value: { marginTop: space.xs, color: colors.heading, fontSize: font.body },
    badge: {
      marginTop: space.xxxl,
      minWidth: layout(120),
      minHeight: badgeHeight,
      paddingHorizontal: space.l,
      borderRadius: badgeHeight / 2,
      backgroundColor: colors.brand,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeOpen: { backgroundColor: colors.mutedText },
    badgeText: { color: colors.onBrand, fontSize: font.note, fontWeight: '700' },
  };
});
