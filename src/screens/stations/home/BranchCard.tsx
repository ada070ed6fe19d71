/*
 * Draws the card for one branch and reports taps to its owner through two callbacks; it holds no
 * state and does not navigate itself. The picture opens the details and the wide button asks for
 * directions. Fields the branch lacks are covered here: no picture leaves an empty circle, and a
 * missing count reads 0.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Card } from '../../../components/Card';
import { Text } from '../../../components/Text';
import { useTranslation } from '../../../core/i18n';
import { branchPicture, type Branch } from '../../../service/records/branch';
import { colors, FontScale, LayoutScale, sizes } from '../../../theme';

/**
 * The callbacks take no arguments, so the owner has to bind the branch it passed in, as the home
 * screen does.
 */
type BranchCardProps = {
  branch: Branch;
  onOpenDetails(): void;
  onHowToGo(): void;
};

/** The picked branch over the map: picture, name, hours with the open badge, counts and directions. */
export function BranchCard({ branch, onOpenDetails, onHowToGo }: BranchCardProps) {
  const t = useTranslation();
  // May give nothing. The round frame is drawn anyway in the placeholder colour and stays
  // pressable, so the details can be reached without a picture.
  const picture = branchPicture(branch);
  // Status 1 alone means open. Any other value, and a missing status as well, shows the closed
  // badge.
  const open = branch.status === 1;
  return (
    <Card style={styles.card} testID="branch-card">
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={branch.title}
          onPress={onOpenDetails}
          style={styles.pictureFrame}
          testID="branch-card-picture"
        >
          {picture ? (
            <Image source={{ uri: picture }} style={styles.picture} testID="branch-card-image" />
          ) : null}
        </Pressable>
        <View style={styles.about}>
          <Text numberOfLines={2} style={styles.title}>
            {branch.title}
          </Text>
          <View style={styles.hoursRow}>
            <Text numberOfLines={1} style={styles.hours}>
              {branch.openTime}
            </Text>
            <View
              style={[styles.badge, open ? styles.badgeOpen : styles.badgeClosed]}
              testID="branch-card-badge"
            >
              <Text style={styles.badgeText}>{open ? t('home_open', 'open') : t('home_close', 'close')}</Text>
            </View>
          </View>
          <View style={styles.counts}>
            <Count
              label={t('home_rent', 'Rent')}
              value={branch.positionAvailableCount}
              testID="branch-card-rent"
            />
            <Count
              label={t('home_return', 'Return')}
              value={branch.positionEmptyCount}
              testID="branch-card-return"
            />
          </View>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('home_howToGo', 'HOW TO GO')}
        onPress={onHowToGo}
        style={({ pressed }) => [styles.howToGo, pressed && styles.pressed]}
      >
        <Text style={styles.howToGoText}>{t('home_howToGo', 'HOW TO GO')}</Text>
      </Pressable>
    </Card>
  );
}

/**
 * One label with its number. `??` replaces just a missing value, so a real 0 and an absent count
 * both read "0", and the row keeps its place in either case.
 */
function Count({ label, value, testID }: { label: string; value: number | undefined; testID: string }) {
  return (
    <View style={styles.count}>
      <Text style={styles.countLabel}>{label}</Text>
      <Text style={styles.countValue} testID={testID}>
        {String(value ?? 0)}
      </Text>
    </View>
  );
}

/**
 * The edge of the square picture. The frame takes half of it as its radius and clips the overflow,
 * which turns the square into a circle: 72 units wide with a radius of 36.
 */
const PICTURE = LayoutScale(72);
/**
 * The button's height is 44 scaled units, but not less than the touch target on screens where
 * scaling would make it smaller. Its radius is half of this, so the ends stay fully round at
 * either height.
 */
const HOW_TO_GO = Math.max(sizes.touchTarget, LayoutScale(44));

/**
 * `about` takes the width left beside the picture. Within it `hours` may shrink, so that long
 * opening hours are cut to one line instead of pushing the badge out of the card. The baseline
 * alignment in `count` sets the small label and the larger number on one line of text.
 */
const styles = StyleSheet.create({
  card: { padding: LayoutScale(16) },
  top: { flexDirection: 'row' },
  pictureFrame: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    overflow: 'hidden',
    backgroundColor: colors.placeholder,
  },
  picture: { width: PICTURE, height: PICTURE },
  about: { flex: 1, marginLeft: LayoutScale(14) },
  title: { color: colors.heading, fontSize: FontScale(17), fontWeight: '700' },
  hoursRow: { flexDirection: 'row', alignItems: 'center', marginTop: LayoutScale(6) },
  hours: { flexShrink: 1, color: colors.mutedText, fontSize: FontScale(13) },
  badge: {
    marginLeft: LayoutScale(8),
    paddingHorizontal: LayoutScale(8),
    paddingVertical: LayoutScale(2),
    borderRadius: LayoutScale(10),
  },
  badgeOpen: { backgroundColor: colors.success },
  badgeClosed: { backgroundColor: colors.mutedText },
  badgeText: { color: colors.onBrand, fontSize: FontScale(11), fontWeight: '700' },
  counts: { marginTop: LayoutScale(8) },
  count: { flexDirection: 'row', alignItems: 'baseline', marginTop: LayoutScale(2) },
  countLabel: { color: colors.mutedText, fontSize: FontScale(13), marginRight: LayoutScale(6) },
  countValue: { color: colors.brand, fontSize: FontScale(18), fontWeight: '700' },
  howToGo: {
    marginTop: LayoutScale(14),
    height: HOW_TO_GO,
    borderRadius: HOW_TO_GO / 2,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  howToGoText: { color: colors.onBrand, fontSize: FontScale(15), fontWeight: '700', letterSpacing: 1 },
});
