/*
 * Draws one pressable tile per given report type and hands the pressed type to the caller. The
 * component keeps no choice of its own: the parent passes the chosen id in, and a tile changes its
 * look only once the parent renders again with the new id. Touch, the key handler and a screen
 * reader's radio role all work on the same tile.
 */
import { Image, Pressable, View } from 'react-native';

import { spaceChooses } from '../../components/spaceChooses';
import { Text } from '../../components/Text';
import { useTranslation } from '../../core/i18n';
import { images } from '../../resource/image';
import type { ReportType } from './reportTypes';
import { colors, scaledStyles } from '../../theme';

type ReportTypeTilesProps = {
  types: readonly ReportType[];
  /**
   * Undefined matches no tile, so nothing is marked before the first choice.
   */
  chosenId: number | undefined;
  onChoose(type: ReportType): void;
};

/** The problem types as tiles, two to a row; the chosen one in the main colour. */
export function ReportTypeTiles({ types, chosenId, onChoose }: ReportTypeTilesProps) {
  const t = useTranslation();
  const styles = useStyles();
  return (
    <View style={styles.grid}>
      {types.map((type) => {
        // Compared by identity because 0 is a real id: a truthiness test would never mark that
        // type as chosen.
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

/**
 * Two tiles of 48.5% fill 97% of a row, and space-between leaves the other 3% as the gap. With
 * three types the last tile stands alone at the left.
 */
const useStyles = scaledStyles(({ layout, space, font, radius }) => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: '48.5%',
    minHeight: layout(92),
    marginBottom: space.m,
    paddingHorizontal: space.s,
    paddingVertical: space.m,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.l,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  chosenTile: { backgroundColor: colors.brand, borderColor: colors.brand },
  icon: { width: layout(34), height: layout(34) },
  name: {
    marginTop: space.s,
    color: colors.text,
    fontSize: font.note,
    fontWeight: '600',
    textAlign: 'center',
  },
  chosenName: { color: colors.onBrand },
}));
