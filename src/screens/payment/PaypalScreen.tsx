import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../routes';
import { Screen } from '../../components/Screen';
import { WebView } from '../../platform/webView';
import { paymentResult } from './paymentKinds';
import { paypalOutcome } from './paypalReturn';
import { colors } from '../../theme';

/** The PayPal payment page, watched for the service's return addresses. */
export function PaypalScreen({ route, navigation }: ScreenProps<'paypal'>) {
  const { url, selectOrder, payNum, payType, key } = route.params;

  const onAddress = (address: string) => {
    const outcome = paypalOutcome(address);
    // By name, so reports of the same return page show the one result screen again.
    if (outcome) navigation.navigate('result', paymentResult({ selectOrder, payNum, payType, key }, outcome));
  };

  return (
    <Screen ground={colors.surface}>
      <WebView
        key={url}
        source={{ uri: url }}
        onAddress={onAddress}
        style={styles.page}
        testID="paypal-page"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
