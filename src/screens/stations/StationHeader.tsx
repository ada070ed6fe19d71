import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { Text } from '../../components/Text';
import { images } from '../../resource/image';
import { Config } from '../../service/config';

const { LayoutScale, FontScale, MainFont } = Config.Style;

type StationHeaderProps = { label: string; onPress(): void; title?: ReactNode; top: number };

/** The header row of the branch pages: one button with the back arrow, and the title when there is one. */
export function StationHeader({ label, onPress, title, top }: StationHeaderProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.row, { marginTop: top }]}
      testID="station-header"
    >
      <Image source={images.back} style={styles.arrow} resizeMode="contain" />
      {title ? <Text style={styles.title}>{title}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: LayoutScale(16),
    height: LayoutScale(52),
  },
  arrow: { width: LayoutScale(22), height: LayoutScale(22), tintColor: MainFont },
  title: { marginLeft: LayoutScale(10), color: MainFont, fontSize: FontScale(20), fontWeight: '700' },
});
