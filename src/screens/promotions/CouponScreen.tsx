/*
 * Shows two coupon lists, those to receive and those the user owns, one at a time in a single
 * FlatList. The tab index picks which answer feeds the list, which action the cards carry and what
 * an empty list says. Receiving sends a request straight from the card, while the own tab's button
 * only selects a coupon, which opens the sheet where it can be preferred or deleted. Successful
 * calls mark the affected queries as out of date, and opening a tab reloads its list, so the
 * screen never edits the lists itself.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Spinner } from '../../components/Spinner';
import type { ScreenProps } from '../routes';
import { BackHeader } from '../../components/BackHeader';
import { LoadingDialog } from '../../components/LoadingDialog';
import { Screen } from '../../components/Screen';
import { StateNotice } from '../../components/StateNotice';
import { Text } from '../../components/Text';
import { useTranslation } from '../../core/i18n';
import { images } from '../../resource/image';
import { Api } from '../../service/api';
import { readCoupon, type Coupon } from '../../service/records/coupons';
import { listOf } from '../../service/records/envelope';
import { Queries } from '../../service/queries';
import { useAnswer } from '../../service/useAnswer';
import { useCall } from '../../service/useCall';
import { colors, scaledStyles, useScale } from '../../theme';
import { CouponCard } from './CouponCard';
import { CouponSheet } from './CouponSheet';
import { useOpenInvite } from './openInvite';

/**
 * Built once outside the component, so both lists share one reader and it stays the same function
 * from render to render.
 */
const readCoupons = listOf(readCoupon);

/** 0: the coupons to receive; 1: the user's own. */
type TabIndex = 0 | 1;

/** The coupons the user can receive and those the user owns, on two picture tabs. */
export function CouponScreen({ navigation }: ScreenProps<'coupon'>) {
  const t = useTranslation();
  const invite = useOpenInvite(navigation);
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const { space } = useScale();
  const [tabIndex, setTabIndex] = useState<TabIndex>(0);
  // The selected coupon is also the sheet's visibility: the sheet is open exactly while this is
  // set, and clearing it closes the sheet.
  const [selected, setSelected] = useState<Coupon>();
  const available = useAnswer(Queries.coupons, readCoupons, []);
  // The own list isn't fetched when the screen opens; the first request for it comes from showTab.
  const mine = useAnswer(Queries.myCoupons, readCoupons, [], { fetchOnCreate: false });

  // A received coupon leaves the ones to receive and joins the user's own.
  const receive = useCall((coupon: Coupon) => Api.GetReceive(coupon.id), {
    exclusive: true,
    invalidates: [Queries.coupons.key, Queries.myCoupons.key],
  });
  // Shared by prefer and remove. Both change only the user's own coupons, so the available list
  // isn't asked for again.
  const afterSheetAction = {
    exclusive: true,
    invalidates: [Queries.myCoupons.key],
    // Runs only when the service has done the call; after a refusal the sheet stays open on the
    // same coupon, so the user can try again or cancel.
    onDone: () => setSelected(undefined),
  };
  const prefer = useCall((coupon: Coupon) => Api.GetPreference(coupon.id), afterSheetAction);
  const remove = useCall((coupon: Coupon) => Api.GetDeleteCoupon(coupon.id), afterSheetAction);

  // The one way to change tabs, also used by the empty notice, so that each switch comes with a
  // reload.
  const showTab = (index: TabIndex) => {
    // A tap on the tab already shown stops here; without this it would send another request.
    if (index === tabIndex) return;
    setTabIndex(index);
    // The choice goes by index because tabIndex still holds the old tab until the next render;
    // using shown here would reload the list being left.
    void (index === 0 ? available : mine).reload();
  };

  const shown = tabIndex === 0 ? available : mine;

  // Decides what stands in for the rows while the list has none. The order matters: loading comes
  // first, then failure, and only then is the list called empty, so a list still on its way or one
  // that failed isn't reported as having no coupons.
  const emptyNotice = () => {
    if (shown.loading) {
      return <Spinner color={colors.brand} style={styles.empty} testID="coupon-loading" />;
    }
    // An outcome that is still undefined means no answer yet, not a failure, so only an outcome of
    // another kind than 'done' leads to the retry notice.
    if (shown.outcome && shown.outcome.kind !== 'done') {
      return (
        <StateNotice
          message={t('coupon_loadFailed', 'The coupons could not be loaded.')}
          actions={[{ label: t('common_retry', 'Try again'), onPress: () => void shown.reload() }]}
          testID="coupon-failed"
        />
      );
    }
    // The available tab has nothing further to offer and gets a plain line; the own tab goes on to
    // a notice with two ways to get a coupon.
    if (tabIndex === 0) {
      return (
        <Text style={[styles.empty, styles.emptyText]}>{t('common_noData', "There's no more data")}</Text>
      );
    }
    return (
      <StateNotice
        message={t(
          'coupon_mineEmpty',
          'You have no coupons yet. Receive one among the available coupons, or redeem a code a friend gave you.',
        )}
        actions={[
          { label: t('coupon_seeAvailable', 'See available coupons'), onPress: () => showTab(0) },
          { label: t('coupon_redeemCode', 'Redeem a code'), onPress: invite.open },
        ]}
        testID="coupon-mine-empty"
      />
    );
  };

  return (
    <Screen>
      <BackHeader title={t('coupon_title', 'Coupon')} onBack={() => navigation.goBack()} />
      <View style={styles.tabs} accessibilityRole="tablist">
        <TabButton
          picture={images.gift}
          label={t('coupon_available', 'Available')}
          selected={tabIndex === 0}
          onPress={() => showTab(0)}
          testID="coupon-tab-available"
        />
        <TabButton
          picture={images.southCouponIcon}
          label={t('coupon_myCoupon', 'My coupons')}
          selected={tabIndex === 1}
          onPress={() => showTab(1)}
          testID="coupon-tab-mine"
        />
      </View>
      <FlatList
        style={styles.list}
        contentContainerStyle={[styles.listContent, { paddingBottom: insets.bottom + space.xl }]}
        data={shown.data}
        keyExtractor={(coupon) => coupon.id}
        renderItem={({ item }) =>
          tabIndex === 0 ? (
            <CouponCard
              coupon={item}
              action={t('coupon_receive', 'receive')}
              onAction={(coupon) => void receive.run(coupon)}
              disabled={receive.running}
            />
          ) : (
            <CouponCard coupon={item} action={t('coupon_setting', 'setting')} onAction={setSelected} />
          )
        }
        ListEmptyComponent={emptyNotice()}
        testID={tabIndex === 0 ? 'coupon-list-available' : 'coupon-list-mine'}
      />
      <CouponSheet
        visible={selected !== undefined}
        busy={prefer.running || remove.running}
        onPrefer={() => selected && void prefer.run(selected)}
        onDelete={() => selected && void remove.run(selected)}
        onCancel={() => setSelected(undefined)}
      />
      <LoadingDialog loadingDialogVisible={invite.opening} loadingHintText="loading" />
    </Screen>
  );
}

/**
 * The tab shows only a picture, so label is never drawn; it is the name screen readers announce
 * and the one the tests find the tab by.
 */
type TabButtonProps = {
  picture: ImageSourcePropType;
  label: string;
  selected: boolean;
  onPress(): void;
  testID: string;
};

/**
 * Selection shows in two ways: the chosen tab gets a coloured lower border, and the picture of the
 * other is dimmed to an opacity of 0.45.
 */
function TabButton({ picture, label, selected, onPress, testID }: TabButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={onPress}
      style={[styles.tab, selected && styles.tabSelected]}
      testID={testID}
    >
      <Image source={picture} style={[styles.tabPicture, !selected && styles.tabPictureIdle]} />
    </Pressable>
  );
}

/**
 * Every tab has a lower border of the same width, transparent when idle, so selecting one changes
 * only the colour and the picture doesn't shift.
 */
const useStyles = scaledStyles(({ layout, space, font }) => ({
  tabs: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  tab: {
    flex: 1,
    height: layout(56),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: layout(3),
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: colors.brand },
  tabPicture: { width: layout(32), height: layout(32) },
  tabPictureIdle: { opacity: 0.45 },
  list: { flex: 1, backgroundColor: colors.placeholder },
  listContent: { padding: space.l, flexGrow: 1 },
  empty: { marginTop: space.huge, alignSelf: 'center' },
  emptyText: { color: colors.mutedText, fontSize: font.body },
}));
