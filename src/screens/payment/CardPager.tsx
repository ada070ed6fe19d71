import { useRef, useState } from 'react';
import {
  FlatList,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useTranslation } from '../../core/i18n';
import type { BankCard } from '../../service/records/payment';
import { colors, scaledStyles, useScale } from '../../theme';
import { CardFace } from './CardFace';

type CardPagerProps = {
  cards: BankCard[];
  /** The card the pager came to rest on. */
  onSelect(card: BankCard, page: number): void;
  /** Shows a close mark on every face that unbinds its card. */
  onUnbind?(card: BankCard): void;
  /** The ground the dots lie on. */
  ground: 'brand' | 'surface';
  testID: string;
};

/** The bound cards side by side, one page each, with a dot per page; the page at rest is the selected card. */
export function CardPager({ cards, onSelect, onUnbind, ground, testID }: CardPagerProps) {
  const t = useTranslation();
  const styles = useStyles();
  const { space } = useScale();
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const settledPage = useRef(0);

  // The page is taken from every scroll report: the browser reports no end of a swipe, and on the
  // phones the last report is the page the pager rests on.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    const card = cards[next];
    if (next === settledPage.current || !card) return;
    settledPage.current = next;
    setPage(next);
    onSelect(card, next);
  };

  const shownPage = Math.min(page, Math.max(cards.length - 1, 0));
  return (
    <View onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)} testID={testID}>
      <FlatList
        data={cards}
        horizontal
        pagingEnabled
        // Reached by the keyboard, whose arrow keys then move it a card at a time.
        focusable
        accessibilityLabel={t('wallet_cards', 'Bound cards')}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(card, index) => `${String(card.id)}-${index}`}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item, index }) => (
          <View style={[styles.page, { width }]}>
            <CardFace
              card={item}
              width={width - 2 * space.l}
              onUnbind={onUnbind}
              testID={`card-face-${index}`}
            />
          </View>
        )}
        testID={`${testID}-list`}
      />
      <View style={styles.dots}>
        {cards.map((card, index) => (
          <View
            key={`${String(card.id)}-${index}`}
            style={[
              styles.dot,
              { backgroundColor: ground === 'brand' ? colors.pagerDot : colors.pagerDotOnSurface },
              index === shownPage && [
                styles.currentDot,
                { backgroundColor: ground === 'brand' ? colors.onBrand : colors.brand },
              ],
            ]}
            testID={index === shownPage ? 'pager-dot-current' : 'pager-dot'}
          />
        ))}
      </View>
    </View>
  );
}

const useStyles = scaledStyles(({ layout, space }) => ({
  page: { alignItems: 'center' },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: space.m,
    gap: space.s,
  },
  dot: { width: layout(6), height: layout(6), borderRadius: layout(3) },
  currentDot: { width: layout(16) },
}));
