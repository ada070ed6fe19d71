import { Image, Pressable, StyleSheet, View } from 'react-native';

import { spaceChooses } from '../../components/spaceChooses';
import { Text } from '../../components/Text';
import { useTranslation } from '../../core/i18n';
import { images } from '../../resource/image';
import type { ReportType } from './reportTypes';
import { colors, FontScale, LayoutScale } from '../../theme';

type ReportTypeTilesProps = {
  types: readonly ReportType[];
  chosenId: number | undefined;
  onChoose(type: ReportType): void;
};

/** The problem types as tiles, two to a row; the chosen one in the main colour. */
export function ReportTypeTiles({ types, chosenId, onChoose }: ReportTypeTilesProps) {
  const t = useTranslation();
  return (
    <View style={styles.grid}>
      {types.map((type) => {
        const chosen = type.id === chosenId;
        const name = t(type.key, type.fallback);
        return (
          <Pressable
            key={type.id}
            accessibilityRole="radio"
            accessibilityLabel={name}
            aria-checked={chosen}
            onPress={() => onChoose(type)}
            onKeyDown={spaceChooses(() => onChoose(type))}
            style={[styles.tile, chosen && styles.chosenTile]}
            testID={`report-type-${type.id}`}
          >
            <Image
              source={images[chosen ? type.chosenImage : type.image]}
              style={styles.icon}
              resizeMode="contain"
            />
            <Text style={[styles.name, chosen && styles.chosenName]}>{name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: '48.5%',
    minHeight: LayoutScale(92),
    marginBottom: LayoutScale(10),
    paddingHorizontal: LayoutScale(8),
    paddingVertical: LayoutScale(12),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: LayoutScale(12),
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  chosenTile: { backgroundColor: colors.brand, borderColor: colors.brand },
  icon: { width: LayoutScale(34), height: LayoutScale(34) },
  name: {
    marginTop: LayoutScale(8),
    color: colors.text,
    fontSize: FontScale(13),
    fontWeight: '600',
    textAlign: 'center',
  },
  chosenName: { color: colors.onBrand },
});
