/*
 * Fills the window with a horizontal pager of pictures and, on the last one, lays a button over it
 * that hands the navigation to enterApp. The list owns the scroll position; settle turns each
 * reported offset into a page index kept in state, and that index alone decides whether the button
 * is rendered, so paging back removes it. The storage marker is written on mount and doesn't
 * depend on how far the user pages.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../components/Button';
import { Screen } from '../components/Screen';
import { useTranslation } from '../core/i18n';
import { Storage } from '../core/storage';
import { images } from '../resource/image';
import { colors, scaledStyles, useScale } from '../theme';
import { enterApp } from './addressGate';
import type { ScreenProps } from '../screens/routes';

const pictures: ImageSourcePropType[] = [images.start1, images.start2, images.start3];
/**
 * Derived from the list, so the button stays on the final picture when pictures are added or
 * removed: three pictures give index 2.
 */
const LAST_PAGE = pictures.length - 1;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Three introduction pages; the last one offers the way into the app. */
export function GuideScreen({ navigation }: ScreenProps<'guide'>) {
  const t = useTranslation();
  const insets = useSafeAreaInsets();
  // The width sizes each picture and is also the item length in getItemLayout; the two must agree,
  // or the computed offsets miss the pictures.
  const { width, height } = useWindowDimensions();
  const { space } = useScale();
  const styles = useStyles();
  const [page, setPage] = useState(0);

  // The empty dependency list keeps this to the mount, not every page change. The stored value is
  // the string 'false', not a boolean.
  useEffect(() => {
    Storage.setData('isFirstLogin', 'false');
  }, []);

  const settle = ({ nativeEvent }: ScrollEvent) => {
    const pageWidth = nativeEvent.layoutMeasurement.width;
    // A list not yet laid out can report width 0, and dividing by it would put NaN or Infinity in
    // the state. Rounding picks the nearest page: at width 375, offset 750 gives 2, while 560
    // mid-scroll gives 1.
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
        <Button
          look="text"
          tone="onBrand"
          label={t('welcome_enter', 'comme')}
          onPress={() => enterApp(navigation)}
          style={[styles.enter, { top: insets.top + space.xl }]}
          labelStyle={styles.enterText}
        />
      ) : null}
    </Screen>
  );
}

/**
 * The chip's top is missing here because it depends on the safe-area inset, which the component
 * adds when it renders.
 */
const useStyles = scaledStyles(({ space, font, sizes }) => ({
  // A dark chip over the picture, as high as a touch box.
  enter: {
    position: 'absolute',
    right: space.xl,
    paddingHorizontal: space.l,
    borderRadius: sizes.touchTarget / 2,
    backgroundColor: colors.pictureChip,
  },
  enterText: { color: colors.onDark, fontSize: font.body, fontWeight: '400' },
}));
