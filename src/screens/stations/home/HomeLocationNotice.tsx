/*
 * Places the shared location notice in a card over the whole area of its parent, and hands the
 * problem and the retry callback through unchanged.
 */
import { StyleSheet, View } from 'react-native';

import { Card } from '../../../components/Card';
import { scaledStyles } from '../../../theme';
import { LocationNotice, type PositionProblem } from '../LocationNotice';

type HomeLocationNoticeProps = { problem: PositionProblem; onRetry(): void };

/** Over the home map while the user's position is not known, which leaves the map without stations. */
export function HomeLocationNotice({ problem, onRetry }: HomeLocationNoticeProps) {
  const styles = useStyles();
  // `box-none` lets touches beside the card reach what lies under the slot, although the slot
  // covers the whole area.
  return (
    <View style={styles.slot} pointerEvents="box-none">
      <Card style={styles.card}>
        <LocationNotice problem={problem} onRetry={onRetry} testID="home-location-notice" />
      </Card>
    </View>
  );
}

/**
 * The bottom padding lifts the centred card by half of `space.huge`.
 */
const useStyles = scaledStyles(({ space }) => ({
  slot: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    paddingHorizontal: space.xl,
    paddingBottom: space.huge,
  },
  card: { paddingVertical: space.xs },
}));
