import { View } from 'react-native';

import { Button } from '../../../components/Button';
import { SegmentedControl, type Segment } from '../../../components/SegmentedControl';
import { useTranslation } from '../../../core/i18n';
import { colors, scaledStyles } from '../../../theme';
import { goNearestText } from './needTexts';
import type { StationNeed } from './stationNeed';

type NeedBarProps = {
  need: StationNeed;
  onChoose(need: StationNeed): void;
  onNearest(): void;
  /** The nearest station is being looked for: the button spins and a second tap does nothing new. */
  seeking: boolean;
};

/**
 * The row on the theme colour under a stations header: what the customer comes for (all, to rent, to
 * return), and the button that goes to the nearest station that serves it.
 */
export function NeedBar({ need, onChoose, onNearest, seeking }: NeedBarProps) {
  const t = useTranslation();
  const styles = useStyles();
  const segments: Segment<StationNeed>[] = [
    { value: 'all', label: t('home_needAll', 'All') },
    { value: 'rent', label: t('home_needRent', 'To rent') },
    { value: 'return', label: t('home_needReturn', 'To return') },
  ];
  return (
    <View style={styles.row} testID="need-bar">
      <SegmentedControl
        label={t('home_needLabel', 'Stations to show')}
        segments={segments}
        chosen={need}
        onChoose={onChoose}
        style={styles.choice}
        testID="need-choice"
      />
      <Button
        label={t('home_nearest', 'Nearest')}
        accessibilityLabel={goNearestText(need)}
        tone="onBrand"
        busy={seeking}
        onPress={onNearest}
        style={styles.nearest}
        labelStyle={styles.nearestText}
        testID="nearest-button"
      />
    </View>
  );
}

const useStyles = scaledStyles(({ layout, space, font, sizes }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sizes.gutter,
    paddingBottom: space.s,
    backgroundColor: colors.brand,
  },
  choice: { flex: 1 },
  nearest: {
    minWidth: layout(76),
    minHeight: sizes.touchTarget,
    marginLeft: space.s,
    paddingHorizontal: space.m,
  },
  nearestText: { fontSize: font.body },
}));
