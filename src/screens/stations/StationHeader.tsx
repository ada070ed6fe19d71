import { StyleSheet, View } from 'react-native';

import { BackArrow } from '../../components/BackArrow';
import { Text } from '../../components/Text';
import { colors, FontScale, LayoutScale, sizes } from '../../theme';

type StationHeaderProps = { label?: string; onPress(): void; title?: string };

/** The header row of the branch pages: one button with the back arrow, and the title when there is one. */
export function StationHeader({ label, onPress, title }: StationHeaderProps) {
  return (
    <View style={styles.row}>
      <BackArrow label={label} onPress={onPress} testID="station-header">
        {title ? <Text style={styles.title}>{title}</Text> : null}
      </BackArrow>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    justifyContent: 'center',
    paddingHorizontal: sizes.gutter,
    height: LayoutScale(52),
  },
  title: { marginLeft: LayoutScale(10), color: colors.onBrand, fontSize: FontScale(20), fontWeight: '700' },
});
