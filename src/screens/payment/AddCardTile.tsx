import { Pressable, View } from 'react-native';

import { Text } from '../../components/Text';
import { useTranslation } from '../../core/i18n';
import { colors } from '../../theme';
import { usePaymentStyles } from './paymentStyles';

type AddCardTileProps = {
  onPress(): void;
  /** The ground the tile lies on. */
  ground: 'brand' | 'surface';
};

/** Where the bound cards would be: one tile that leads to binding a card. */
export function AddCardTile({ onPress, ground }: AddCardTileProps) {
  const t = useTranslation();
  const styles = usePaymentStyles();
  const tint = ground === 'brand' ? colors.onBrand : colors.brand;
  return (
    <View style={styles.tileRow}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.addTile, { borderColor: tint }]}
        testID="add-card"
      >
        <Text style={[styles.addPlus, { color: tint }]}>+</Text>
        <Text style={[styles.addText, { color: tint }]}>{t('wallet_addCard', 'Add Bank Card')}</Text>
      </Pressable>
    </View>
  );
}
