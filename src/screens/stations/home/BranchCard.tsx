/*
 * Draws one branch as a card and reports two presses to its owner: the picture asks for the
 * details, the button for directions. The card keeps no state, so the badge, the counts and the
 * picture follow the `branch` passed in at each render. The two counts go through `Count`, which
 * also settles what a missing number looks like.
 */
import { Image, Pressable, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Card } from '../../../components/Card';
import { Text } from '../../../components/Text';
import { useTranslation } from '../../../core/i18n';
import { branchPicture, type Branch } from '../../../service/records/branch';
import { colors, scaledStyles } from '../../../theme';

type BranchCardProps = {
  branch: Branch;
  /**
   * Called from the picture alone; the title and the hours beside it don't respond to a press.
   */
  onOpenDetails(): void;
  onHowToGo(): void;
};

/** The picked branch over the map: picture, name, hours with the open badge, counts and directions. */
export function BranchCard({ branch, onOpenDetails, onHowToGo }: BranchCardProps) {
  const t = useTranslation();
  const styles = useStyles();
  // Without a picture the round frame is still drawn in the placeholder colour, so the text keeps
  // its place and the details can still be opened.
  const picture = branchPicture(branch);
  // Only the number 1 counts as open: a status of 0, any other number or a missing one shows the
  // closed badge.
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
      <Button
        label={t('home_howToGo', 'HOW TO GO')}
        onPress={onHowToGo}
        style={styles.howToGo}
        labelStyle={styles.howToGoText}
      />
    </Card>
  );
}

/**
 * A count that is missing shows as 0, so the row never reads "undefined": 5 gives "5", and both 0
 * and undefined give "0". The test id sits on the number, apart from its label.
 */
function Count({ label, value, testID }: { label: string; value: number | undefined; testID: string }) {
  const styles = useStyles();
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
 * The text column takes the width the picture leaves. In the hours row only the hours shrink, so
 * long opening times are cut to one line and the badge beside them stays whole.
 */
const useStyles = scaledStyles(({ layout, space, font, radius }) => {
  // Used for both sides and, halved, for the corner radius, which makes the frame a circle: a side
  // of 72 gets a radius of 36. The frame's hidden overflow then clips the square image to it.
  const picture = layout(72);
  return {
    card: { padding: space.l },
    top: { flexDirection: 'row' },
    pictureFrame: {
      width: picture,
      height: picture,
      borderRadius: picture / 2,
      overflow: 'hidden',
      backgroundColor: colors.placeholder,
    },
    picture: { width: picture, height: picture },
    about: { flex: 1, marginLeft: space.l },
    title: { color: colors.heading, fontSize: font.title, fontWeight: '700' },
    hoursRow: { flexDirection: 'row', alignItems: 'center', marginTop: space.s },
    hours: { flexShrink: 1, color: colors.mutedText, fontSize: font.note },
    badge: {
      marginLeft: space.s,
      paddingHorizontal: space.s,
      paddingVertical: space.xxs,
      borderRadius: radius.m,
    },
    badgeOpen: { backgroundColor: colors.success },
    badgeClosed: { backgroundColor: colors.mutedText },
    badgeText: { color: colors.onBrand, fontSize: font.tiny, fontWeight: '700' },
    counts: { marginTop: space.s },
    count: { flexDirection: 'row', alignItems: 'baseline', marginTop: space.xxs },
    countLabel: { color: colors.mutedText, fontSize: font.note, marginRight: space.s },
    countValue: { color: colors.brand, fontSize: font.title, fontWeight: '700' },
    howToGo: { marginTop: space.l },
    howToGoText: { fontSize: font.body, letterSpacing: 1 },
  };
});
