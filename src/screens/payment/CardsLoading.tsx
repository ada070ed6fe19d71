import { View } from 'react-native';

import { Spinner } from '../../components/Spinner';
import { colors, LayoutScale } from '../../theme';
import { paymentStyles } from './paymentStyles';

/** Holds the place of the bound cards while they are asked for, so no add tile flashes up before them. */
export function CardsLoading({ ground }: { ground: 'brand' | 'surface' }) {
  return (
    <View style={{ paddingHorizontal: LayoutScale(16) }}>
      <View style={[paymentStyles.addTile, paymentStyles.loadingTile]} testID="cards-loading">
        <Spinner color={ground === 'brand' ? colors.onBrand : colors.brand} />
      </View>
    </View>
  );
}
