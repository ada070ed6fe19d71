import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Screen } from '../components/Screen';
import { Text } from '../components/Text';
import { useTranslation } from '../core/i18n';
import { Storage } from '../core/storage';
import { images } from '../resource/image';
import { colors, FontScale, LayoutScale } from '../theme';
import { enterApp } from './addressGate';
import type { ScreenProps } from '../screens/routes';

const pictures: ImageSourcePropType[] = [images.start1, images.start2, images.start3];
const LAST_PAGE = pictures.length - 1;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Three introduction pages; the last one offers the way into the app. */
export function GuideScreen({ navigation }: ScreenProps<'guide'>) {
  const t = useTranslation();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const [page, setPage] = useState(0);

  useEffect(() => {
    Storage.setData('isFirstLogin', 'false');
  }, []);

  const settle = ({ nativeEvent }: ScrollEvent) => {
    const pageWidth = nativeEvent.layoutMeasurement.width;
    if (pageWidth > 0) setPage(Math.round(nativeEvent.contentOffset.x / pageWidth));
  };

  return (
    <Screen>
      <StatusBar hidden />
      <FlatList
        testID="guide-pager"
        // Reachable by keyboard in the browser: the arrow keys then page through the pictures.
        focusable
        data={pictures}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <Image source={item} style={{ width, height }} resizeMode="cover" />}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settle}
        // The browser's scroll view reports no end of momentum, so the page follows every scroll there.
        onScroll={Platform.OS === 'web' ? settle : undefined}
        scrollEventThrottle={16}
      />
      {page === LAST_PAGE ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => enterApp(navigation)}
          style={[styles.enter, { top: insets.top + LayoutScale(20) }]}
        >
          <View style={styles.enterChip}>
            <Text style={styles.enterText}>{t('welcome_enter', 'comme')}</Text>
          </View>
        </Pressable>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  // The touch box is 44 high round the smaller chip it shows.
  enter: {
    position: 'absolute',
    right: LayoutScale(20),
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
  },
  enterChip: {
    paddingHorizontal: LayoutScale(16),
    paddingVertical: LayoutScale(6),
    borderRadius: LayoutScale(15),
    backgroundColor: colors.pictureChip,
  },
  enterText: { color: colors.onDark, fontSize: FontScale(14) },
});
