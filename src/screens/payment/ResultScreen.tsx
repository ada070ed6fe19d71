import { useEffect } from 'react';
import { Image, View } from 'react-native';

import type { ScreenProps } from '../routes';
import { Button } from '../../components/Button';
import { Screen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { useTranslation } from '../../core/i18n';
import { images } from '../../resource/image';
import { colors, scaledStyles } from '../../theme';

/** The outcome of a payment, a card binding or a report; leads home after a success, else back to the payment. */
export function ResultScreen({ route, navigation }: ScreenProps<'result'>) {
  const t = useTranslation();
  const styles = useStyles();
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
    <Screen edges={['top', 'bottom']} ground={colors.surface}>
      <View style={styles.content}>
        <View style={styles.message}>
          <Image source={succeeded ? images.paySuccess : images.payFail} style={styles.picture} />
          <Text style={styles.title} accessibilityRole="header" testID="result-title">
            {title ?? ''}
          </Text>
        </View>
        <Button label={t('result_finish')} onPress={finish} />
      </View>
    </Screen>
  );
}

const useStyles = scaledStyles(({ layout, space, font }) => ({
  content: { flex: 1, paddingHorizontal: space.l, paddingBottom: space.l },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: layout(120), height: layout(120) },
  title: {
    marginTop: space.xl,
    color: colors.heading,
    fontSize: font.heading,
    fontWeight: '700',
    textAlign: 'center',
  },
}));
