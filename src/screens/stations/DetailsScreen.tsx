/*
 * Shows one branch as a card with its picture, title, address, hours and counts. `useStation`
 * turns the route's params into a branch; as long as it gives none, a spinner stands under the
 * header, and once it does, `BranchDetail` takes over. The card's three lines share `InfoRow`, and
 * sizes come from one scaled style hook that each component calls for itself.
 */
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

import { Card } from '../../components/Card';
import { Screen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { useTranslation } from '../../core/i18n';
import { images } from '../../resource/image';
import { branchPicture, type Branch } from '../../service/records/branch';
import { colors, scaledStyles, useScale } from '../../theme';
import type { ScreenProps } from '../routes';
import { StationHeader } from './StationHeader';
import { useStation } from './useStation';

/** A missing count shows nothing. */
const countText = (count: number | undefined) => (count === undefined ? '' : String(count));

/** One branch on a page of its own: everything comes with the route, or is looked up by its address. */
export function DetailsScreen({ route, navigation }: ScreenProps<'details'>) {
  // The hook takes the params whole, because they hold either the branch itself or an address to
  // look up. In the second case the value is missing at first, which is what the spinner below
  // stands for.
  const brancheDetail = useStation(route.params);
  const styles = useStyles();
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

/**
 * A component of its own so that everything in it can rely on a branch being there, without a
 * check at each field.
 */
function BranchDetail({ brancheDetail }: { brancheDetail: Branch }) {
  const t = useTranslation();
  // The bottom inset is added to the content's padding and not to the screen's edges, so the card
  // scrolls behind the system bar yet its end can be brought clear of it.
  const insets = useSafeAreaInsets();
  const { space } = useScale();
  const styles = useStyles();
  // Missing when the branch has no pictures. A spacer then takes the image's place, since the card
  // style sets no top padding and the title would otherwise sit close to the edge.
  const picture = branchPicture(brancheDetail);

  return (
    <>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + space.xxl }]}>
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

/**
 * The values sit in a wrapping row that fills the width beside the icon. The counts pass two
 * texts, and the second moves to a new line when a translation makes them too wide.
 */
function InfoRow({
  icon,
  testID,
  children,
}: {
  icon: ImageSourcePropType;
  /**
   * Set on the outer view, so a test can read the whole row at once, as in `Rent:3Return:5`.
   */
  testID: string;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID={testID}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <View style={styles.rowValues}>{children}</View>
    </View>
  );
}

const useStyles = scaledStyles(({ layout, space, font }) => {
  // One diameter drives four values that must change together. With an unscaled 142, the corner
  // radius is 71, which makes a circle; the top margin of -71 lifts half of it out of the card;
  // and the content's top padding of 71 plus a small space leaves room for that half, which would
  // otherwise be cut off at the top of the scroll view.
  const picture = layout(142);
  return {
    looking: { marginTop: space.huge },
    // The picture stands half above the card.
    content: { paddingHorizontal: space.l, paddingTop: picture / 2 + space.s },
    card: { alignItems: 'center', paddingHorizontal: space.xl, paddingBottom: space.xl },
    picture: {
      width: picture,
      height: picture,
      borderRadius: picture / 2,
      marginTop: -picture / 2,
      borderWidth: layout(4),
      borderColor: colors.surface,
      backgroundColor: colors.placeholder,
    },
    noPicture: { height: space.xxl },
    title: {
      marginTop: space.l,
      marginBottom: space.m,
      color: colors.heading,
      fontSize: font.heading,
      fontWeight: '700',
      textAlign: 'center',
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'stretch',
      paddingVertical: space.l,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.line,
    },
    icon: { width: layout(20), height: layout(20), marginRight: space.m },
    rowValues: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
    value: { color: colors.text, fontSize: font.body, lineHeight: font.body * 1.4 },
    pair: { marginRight: space.xxl },
  };
});
