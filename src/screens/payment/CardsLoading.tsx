import { View } from 'react-native';

import { Spinner } from '../../components/Spinner';
import { colors } from '../../theme';
import { usePaymentStyles } from './paymentStyles';

/** Holds the place of the bound cards while they are asked for, so no add tile flashes up before them. */
export function CardsLoading({ ground }: { ground: 'brand' | 'surface' }) {
  const styles = usePaymentStyles();
  return (
    <View style={styles.tileRow}>
      <View style={[styles.addTile, styles.loadingTile]} testID="cards-loading">
        <Spinner color={ground === 'brand' ? colors.onBrand : colors.brand} />
      </View>
    </View>
  );
}
