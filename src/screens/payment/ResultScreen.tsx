import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../routes';
import { Text } from '../../components/Text';
import { useTranslation } from '../../core/i18n';
import { images } from '../../resource/image';
import { paymentStyles } from './paymentStyles';
import { colors, FontScale, LayoutScale } from '../../theme';

/** The outcome of a payment, a card binding or a report; leads home after a success, else back to the payment. */
export function ResultScreen({ route, navigation }: ScreenProps<'result'>) {
  const t = useTranslation();
  const insets = useSafeAreaInsets();
  const { title, type, key } = route.params;
  const succeeded = type === 'success';

  // After a success only the way home remains: the paid screens under this one are closed, so the
  // back button and the swipe lead home, not to a payment that is done.
  useEffect(() => {
    if (!succeeded) return;
    const { routes } = navigation.getState();
    const below = routes.filter((entry) => entry.key !== route.key);
    const homeBelow = below.length === 1 && below[0]?.name === 'powerBank';
    if (below.length === 0 || homeBelow) return;
    const home =
      routes[0]?.name === 'powerBank'
        ? { key: routes[0].key, name: 'powerBank' as const }
        : { name: 'powerBank' as const };
    navigation.reset({ index: 1, routes: [home, { key: route.key, name: 'result', params: route.params }] });
  }, [succeeded, navigation, route.key, route.params]);

  const finish = () => {
    if (succeeded) {
      navigation.reset({ index: 0, routes: [{ name: 'powerBank' }] });
      return;
    }
    // Back to the payment screen that started it, closing every screen above it.
    const { routes } = navigation.getState();
    const here = routes.findIndex((entry) => entry.key === route.key);
    const payment = routes.findIndex((entry) => entry.key === key);
    if (payment >= 0 && here > payment) navigation.pop(here - payment);
    else if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'powerBank' }] });
  };

  return (
    <View
      style={[
        paymentStyles.ground,
        styles.screen,
        { paddingTop: insets.top, paddingBottom: insets.bottom + LayoutScale(16) },
      ]}
    >
      <View style={styles.message}>
        <Image source={succeeded ? images.paySuccess : images.payFail} style={styles.picture} />
        <Text style={styles.title} accessibilityRole="header" testID="result-title">
          {title ?? ''}
        </Text>
      </View>
      <Pressable accessibilityRole="button" onPress={finish} style={[paymentStyles.button, styles.button]}>
        <Text style={paymentStyles.buttonText}>{t('result_finish')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.surface, paddingHorizontal: LayoutScale(16) },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: LayoutScale(120), height: LayoutScale(120) },
  title: {
    marginTop: LayoutScale(20),
    color: colors.heading,
    fontSize: FontScale(22),
    fontWeight: '700',
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch' },
});
