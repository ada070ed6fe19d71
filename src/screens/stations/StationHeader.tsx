import { View } from 'react-native';

import { BackArrow } from '../../components/BackArrow';
import { Text } from '../../components/Text';
import { colors, scaledStyles } from '../../theme';

type StationHeaderProps = { label?: string; onPress(): void; title?: string };

/** The header row of the branch pages: one button with the back arrow, and the title when there is one. */
export function StationHeader({ label, onPress, title }: StationHeaderProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <BackArrow label={label} onPress={onPress} testID="station-header">
        {title ? <Text style={styles.title}>{title}</Text> : null}
      </BackArrow>
    </View>
  );
}

const useStyles = scaledStyles(({ layout, space, font, sizes }) => ({
  row: {
    justifyContent: 'center',
    paddingHorizontal: sizes.gutter,
    height: layout(52),
  },
  title: { marginLeft: space.m, color: colors.onBrand, fontSize: font.heading, fontWeight: '700' },
}));
