import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, View } from 'react-native';

import { useTranslation } from '../core/i18n';
import type { GrowingList } from '../service/useGrowingList';
import { Text } from './Text';
import { colors, scaledStyles, useScale } from '../theme';

type GrowingListViewProps<T> = {
  growing: GrowingList<T>;
  renderItem(item: T): ReactElement;
  keyOf(item: T): string;
  testID: string;
  bottomInset?: number;
  /** The defaults of this list's empty text and footer texts, where they differ from the orders'. */
  defaults?: Partial<ListTexts>;
};

type ListTexts = { empty: string; more: string; noMore: string };

const ORDER_DEFAULTS: ListTexts = { empty: '空空如也', more: '点击加载更多', noMore: '没有更多数据啦' };

/**
 * The scrolling list of a growing list: pull to refresh, more at a tenth from the end, the empty
 * text in the middle and the footer that tells whether more may come.
 */
export function GrowingListView<T>({
  growing,
  renderItem,
  keyOf,
  testID,
  bottomInset = 0,
  defaults,
}: GrowingListViewProps<T>) {
  const t = useTranslation();
  const styles = useStyles();
  const { space } = useScale();
  const texts = { ...ORDER_DEFAULTS, ...defaults };
  return (
    <FlatList
      testID={testID}
      // Reachable by keyboard, so that rows that are not buttons can still be scrolled to.
      focusable
      data={growing.list}
      keyExtractor={(item, index) => keyOf(item) || String(index)}
      renderItem={({ item }) => renderItem(item)}
      contentContainerStyle={[styles.content, { paddingBottom: bottomInset + space.l }]}
      onEndReachedThreshold={0.1}
      onEndReached={growing.loadMore}
      refreshControl={
        <RefreshControl
          refreshing={growing.refreshing}
          onRefresh={growing.refresh}
          colors={[colors.brand]}
          tintColor={colors.brand}
        />
      }
      ListEmptyComponent={
        growing.answered && !growing.loading ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{t('common_null', texts.empty)}</Text>
          </View>
        ) : null
      }
      ListFooterComponent={
        <View style={styles.footer} testID={`${testID}-footer`}>
          {growing.loading ? (
            <ActivityIndicator size="large" color={colors.brand} accessibilityLabel="loading" />
          ) : (
            <Text style={styles.footerText}>
              {growing.isLoad ? t('common_clickMore', texts.more) : t('common_noData', texts.noMore)}
            </Text>
          )}
        </View>
      }
    />
  );
}

const useStyles = scaledStyles(({ layout, space, font }) => ({
  content: { flexGrow: 1, padding: space.l },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: layout(240) },
  emptyText: { color: colors.mutedText, fontSize: font.body },
  footer: { minHeight: layout(56), alignItems: 'center', justifyContent: 'center' },
  footerText: { color: colors.mutedText, fontSize: font.note },
}));
