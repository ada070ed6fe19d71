import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../routes';
import { Card } from '../../components/Card';
import { Screen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { useTranslation } from '../../core/i18n';
import { images } from '../../resource/image';
import { branchPicture, type Branch } from '../../service/records/branch';
import { colors, FontScale, LayoutScale } from '../../theme';
import { StationHeader } from './StationHeader';
import { useStation } from './useStation';

const PICTURE = LayoutScale(142);

/** A missing count shows nothing. */
const countText = (count: number | undefined) => (count === undefined ? '' : String(count));

/** One branch on a page of its own: everything comes with the route, or is looked up by its address. */
export function DetailsScreen({ route, navigation }: ScreenProps<'details'>) {
  const brancheDetail = useStation(route.params);
  return (
    <Screen edges={['top']} ground={colors.brand}>
      <StationHeader onPress={() => navigation.goBack()} />
      {brancheDetail ? (
        <BranchDetail brancheDetail={brancheDetail} />
      ) : (
        <ActivityIndicator color={colors.onBrand} style={styles.looking} testID="details-looking" />
      )}
    </Screen>
  );
}

function BranchDetail({ brancheDetail }: { brancheDetail: Branch }) {
  const t = useTranslation();
  const insets = useSafeAreaInsets();
  const picture = branchPicture(brancheDetail);

  return (
    <>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + LayoutScale(24) }]}
      >
        <Card style={styles.card} testID="details-card">
          {picture ? (
            <Image source={{ uri: picture }} style={styles.picture} testID="details-picture" />
          ) : (
            <View style={styles.noPicture} />
          )}
          <Text style={styles.title}>{brancheDetail.title}</Text>
          <InfoRow icon={images.address} testID="details-address">
            <Text style={styles.value}>{brancheDetail.address}</Text>
          </InfoRow>
          <InfoRow icon={images.clock} testID="details-hours">
            <Text style={styles.value}>{brancheDetail.openTime}</Text>
          </InfoRow>
          <InfoRow icon={images.notice} testID="details-counts">
            <Text style={[styles.value, styles.pair]}>
              {`${t('home_rent', 'Rent')}:${countText(brancheDetail.positionAvailableCount)}`}
            </Text>
            <Text style={[styles.value, styles.pair]}>
              {`${t('home_return', 'Return')}:${countText(brancheDetail.positionEmptyCount)}`}
            </Text>
          </InfoRow>
        </Card>
      </ScrollView>
    </>
  );
}

function InfoRow({
  icon,
  testID,
  children,
}: {
  icon: ImageSourcePropType;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <View style={styles.rowValues}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  looking: { marginTop: LayoutScale(48) },
  content: { paddingHorizontal: LayoutScale(16), paddingTop: PICTURE / 2 + LayoutScale(8) },
  card: { alignItems: 'center', paddingHorizontal: LayoutScale(20), paddingBottom: LayoutScale(20) },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    marginTop: -PICTURE / 2,
    borderWidth: LayoutScale(4),
    borderColor: colors.surface,
    backgroundColor: colors.placeholder,
  },
  noPicture: { height: LayoutScale(24) },
  title: {
    marginTop: LayoutScale(14),
    marginBottom: LayoutScale(10),
    color: colors.heading,
    fontSize: FontScale(22),
    fontWeight: '700',
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingVertical: LayoutScale(14),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  icon: { width: LayoutScale(20), height: LayoutScale(20), marginRight: LayoutScale(12) },
  rowValues: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  value: { color: colors.text, fontSize: FontScale(15), lineHeight: FontScale(21) },
  pair: { marginRight: LayoutScale(24) },
});
