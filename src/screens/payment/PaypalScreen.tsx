import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../routes';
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
    <View style={styles.screen}>
      <WebView
        key={url}
        source={{ uri: url }}
        onAddress={onAddress}
        style={styles.page}
        testID="paypal-page"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  page: { flex: 1 },
});
