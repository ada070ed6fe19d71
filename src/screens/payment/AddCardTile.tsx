import { Pressable, View } from 'react-native';

import { Text } from '../../components/Text';
import { useTranslation } from '../../core/i18n';
import { colors, LayoutScale } from '../../theme';
import { paymentStyles } from './paymentStyles';

type AddCardTileProps = {
  onPress(): void;
  /** The ground the tile lies on. */
  ground: 'brand' | 'surface';
};

/** Where the bound cards would be: one tile that leads to binding a card. */
export function AddCardTile({ onPress, ground }: AddCardTileProps) {
  const t = useTranslation();
  const tint = ground === 'brand' ? colors.onBrand : colors.brand;
  return (
    <View style={{ paddingHorizontal: LayoutScale(16) }}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={[paymentStyles.addTile, { borderColor: tint }]}
        testID="add-card"
      >
        <Text style={[paymentStyles.addPlus, { color: tint }]}>+</Text>
        <Text style={[paymentStyles.addText, { color: tint }]}>{t('wallet_addCard', 'Add Bank Card')}</Text>
      </Pressable>
    </View>
  );
}
