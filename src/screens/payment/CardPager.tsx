import { useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useTranslation } from '../../core/i18n';
import type { BankCard } from '../../service/records/payment';
import { colors, LayoutScale } from '../../theme';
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

const GAP = LayoutScale(16);

/** The bound cards side by side, one page each, with a dot per page; the page at rest is the selected card. */
export function CardPager({ cards, onSelect, onUnbind, ground, testID }: CardPagerProps) {
  const t = useTranslation();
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
            <CardFace card={item} width={width - 2 * GAP} onUnbind={onUnbind} testID={`card-face-${index}`} />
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
              index === shownPage && {
                backgroundColor: ground === 'brand' ? colors.onBrand : colors.brand,
                width: LayoutScale(16),
              },
            ]}
            testID={index === shownPage ? 'pager-dot-current' : 'pager-dot'}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center' },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: LayoutScale(12),
    gap: LayoutScale(6),
  },
  dot: { width: LayoutScale(6), height: LayoutScale(6), borderRadius: LayoutScale(3) },
});
