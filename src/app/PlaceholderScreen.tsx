/*
 * Draws the route's name in the middle of the page, with a back button below it only while the
 * navigator has a screen to return to.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Screen } from '../components/Screen';
import { Text } from '../components/Text';
import { useTranslation } from '../core/i18n';

/**
 * Asks for no more than the component uses, so it fits any route and a test can pass plain objects
 * instead of a real navigator.
 */
type PlaceholderProps = {
  route: { name: string };
  navigation: { canGoBack(): boolean; goBack(): void };
};

/** Stands in for a screen that is not built yet: names its route and offers the way back. */
export function PlaceholderScreen({ route, navigation }: PlaceholderProps) {
  const t = useTranslation();
  return (
    <Screen edges={['top']}>
      <View style={styles.page}>
        <Text style={styles.name}>{route.name}</Text>
        {navigation.canGoBack() ? (
          <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.back}>
            <Text>{t('common_back', '返回')}</Text>
          </Pressable>
        ) : null}
      </View>
    </Screen>
  );
}

/**
 * `flex: 1` lets the page fill the screen, without which the vertical centring would have no
 * height to work in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 18, marginBottom: 16 },
  back: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
  },
});
