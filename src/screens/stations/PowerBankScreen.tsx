import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { homeMapSettled } from '../appPort';
import type { ScreenProps } from '../routes';
import { Drawer } from './home/Drawer';
import { LoadingDialog } from '../../components/LoadingDialog';
import { MenuButton } from './home/MenuButton';
import { useOpenInvite } from '../promotions/openInvite';
import { Screen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { useHandedBack } from '../../components/useHandedBack';
import { SideMenu } from './home/SideMenu';
import { useCall } from '../../service/useCall';
import { useTask } from '../../service/useTask';
import { useStore } from '../../core/store';
import { useTranslation } from '../../core/i18n';
import { sessionToken } from '../../core/session';
import { Tools } from '../../core/tools';
import { showAlert } from '../../platform/alert';
import { directionsUrl, openUrl } from '../../platform/linking';
import { isLocationRefused } from '../../platform/location';
import { MapView } from '../../platform/map';
import type { MapHandle, Region } from '../../platform/map/types';
import { images } from '../../resource/image';
import { Config } from '../../service/config';
import type { Branch } from '../../service/records/branch';
import { isRenting } from '../../service/records/rental';
import { Queries } from '../../service/queries';
import { readUser } from '../../service/records/user';
import { useAnswer } from '../../service/useAnswer';
import { colors, LayoutScale, screenWidth, sizes } from '../../theme';
import { branchMarkers } from './home/branchMarkers';
import { BranchCard } from './home/BranchCard';
import { followMap } from './home/followMap';
import { InviteBanner, RentalButtons, ScanRow } from './home/HomeControls';
import { AdvertPopup, LendSuccessPopup, UnpaidPopup } from './home/HomePopups';
import { HomeLocationNotice } from './home/HomeLocationNotice';
import type { PositionProblem } from './LocationNotice';
import { branchPoint, fetchNearbyBranches } from './nearbyBranches';
import { EMPTY_REGION, locateRegion, regionAround } from './userRegion';
import { NeedBar } from './need/NeedBar';
import { needCountText } from './need/needTexts';
import { useStationNeed } from './need/useStationNeed';
import { PANEL_HEIGHT, RentalPanel } from './home/RentalPanel';
import { useAdvert } from './home/useAdvert';
import { useLending } from './home/useLending';
import { useNearestBranch } from './home/useNearestBranch';
import { usePanelSlide } from './home/usePanelSlide';
import { useReferralStatus } from './home/useReferralStatus';
import { sameBranches } from './home/sameBranches';
import { useRentalPolling } from './home/useRentalPolling';
import { useRentalReminder } from '../../reminder/useRentalReminder';

const DRAWER_WIDTH = LayoutScale((screenWidth * 2) / 3);
const CENTRING_MS = 1000;
const CONTROLS_GAP = LayoutScale(16);
const RENTAL_CARD_BOTTOM = LayoutScale(16);

const openAddress = (url: string) => openUrl(url).catch(() => undefined);

/** The home screen: nearby branches on a map, the running rental, and borrowing by scanning a cabinet. */
export function PowerBankScreen({ route, navigation }: ScreenProps<'powerBank'>) {
  const t = useTranslation();
  const insets = useSafeAreaInsets();
  const map = useRef<MapHandle>(null);
  const initialPosition = useRef<Region>(EMPTY_REGION);
  const cancelFollow = useRef<() => void>(undefined);

  const [brancheList, setBrancheList] = useState<Branch[]>([]);
  const [showBranch, setShowBranch] = useState(false);
  const [brancheDetail, setBrancheDetail] = useState<Branch>();
  // The signed-in user, asked when the screen is created; the side menu shows the same answer.
  const userInfo = useAnswer(Queries.user, readUser, undefined).data;
  const [drawShow, setDrawShow] = useState(false);
  const [need, chooseNeed] = useStationNeed();
  const [nearbyAnswered, setNearbyAnswered] = useState(false);
  const [positionProblem, setPositionProblem] = useState<PositionProblem>();
  const notePositionProblem = (reason: unknown) =>
    setPositionProblem(isLocationRefused(reason) ? 'refused' : 'unavailable');

  const { ads, adsStatus, closeAdvert } = useAdvert();
  const { rental, getOrder, hasRental } = useRentalPolling({
    isFocused: () => navigation.isFocused(),
    onEndedInFront: () => navigation.navigate('order', { title: t('order_title', 'Order') }),
  });
  useRentalReminder(rental);
  const renting = useStore(rental, (view) => isRenting(view.ordering));
  const { getCodeData, lending, showUserSuccess, showPay, closePay } = useLending(getOrder);
  const { deploy, getCodeStatus } = useReferralStatus();
  const panel = usePanelSlide();
  const [cardHeight, setCardHeight] = useState(0);
  const invite = useOpenInvite(navigation);

  // An answer like the list shown keeps it, so the map does not build its markers again.
  const nearby = useCall((region: Region) => fetchNearbyBranches(region.latitude, region.longitude), {
    onDone: (answer) => {
      setBrancheList((shown) => (sameBranches(shown, answer) ? shown : answer));
      setNearbyAnswered(true);
    },
    onFail: homeMapSettled,
  });
  const loading = nearby.running || lending;
  const { run: geNearbyBranches } = nearby;

  const { run: jumpCenter } = useTask(locateRegion, {
    onDone: (region) => {
      initialPosition.current = region;
      setPositionProblem(undefined);
      map.current?.animateToRegion(region, CENTRING_MS);
    },
    onFail: (error) => {
      notePositionProblem(error);
      showAlert(error instanceof Error ? error.message : String(error));
    },
  });

  const { run: locateFirst } = useTask(locateRegion, {
    onDone: (region) => {
      initialPosition.current = region;
      setPositionProblem(undefined);
      void geNearbyBranches(region);
      void jumpCenter();
    },
    onFail: (reason) => {
      notePositionProblem(reason);
      homeMapSettled();
    },
  });

  useEffect(() => {
    if (sessionToken()) getOrder();
    void locateFirst();
    void getCodeStatus();
  }, [getOrder, locateFirst, getCodeStatus]);

  useEffect(() => () => cancelFollow.current?.(), []);

  // The code the scan hands back.
  useHandedBack(route.params?.scannedCode, ({ text }) => getCodeData(text));

  // The browser fetches the other screens' code once the first nearby answer is on the map (the map
  // draws it in its own effects, which run before this one), so that code does not hold up the markers.
  useEffect(() => {
    if (nearbyAnswered) homeMapSettled();
  }, [nearbyAnswered]);

  // Light status bar content over the theme colour while the map is in front; the app's dark one elsewhere.
  useFocusEffect(
    useCallback(() => {
      StatusBar.setStyle('light');
      return () => StatusBar.setStyle('dark');
    }, []),
  );

  const onRegionChange = (region: Region) => {
    cancelFollow.current = followMap(() => {
      initialPosition.current = region;
      void geNearbyBranches(region);
    });
  };

  const { seekNearest, seeking } = useNearestBranch(need, (branch) => {
    setBrancheDetail(branch);
    setShowBranch(true);
    const point = branchPoint(branch);
    if (!point) return;
    // The station stands a quarter of the map's height above its centre, clear of its card at the bottom.
    const region = regionAround(point.latitude, point.longitude);
    map.current?.animateToRegion(
      { ...region, latitude: point.latitude - region.latitudeDelta / 4 },
      CENTRING_MS,
    );
  });

  const selectBranch = (key: string) => {
    const branch = brancheList[Number(key)];
    if (!branch) return;
    setBrancheDetail(branch);
    setShowBranch(true);
  };

  const { run: jumpScan } = useTask(Tools.getCAMERAPromiss, {
    onDone: () => {
      if (hasRental()) return;
      if (!sessionToken()) {
        navigation.navigate('selectSign');
        return;
      }
      navigation.navigate('scan', {
        title: t('home_scan', '扫一扫'),
        back: t('common_back', '返回'),
        returnTo: 'powerBank',
      });
    },
  });

  const howToGo = (branch: Branch) => {
    const point = branchPoint(branch);
    if (point) openAddress(directionsUrl(point.latitude, point.longitude, Config.DirectionsUrl));
  };

  const payUnpaidOrder = () => {
    closePay();
    navigation.navigate('order', { title: t('order_title', '订单列表'), back: t('common_back', '返回') });
  };

  const markers = useMemo(() => branchMarkers(brancheList, need), [brancheList, need]);
  // The rental buttons stand above whatever lies at the bottom, the panel as it slides or the card, so
  // neither ever covers them.
  const rentalButtonsBottom = useMemo(
    () =>
      showBranch
        ? new Animated.Value(RENTAL_CARD_BOTTOM + cardHeight + CONTROLS_GAP)
        : Animated.add(panel.bottom, PANEL_HEIGHT + CONTROLS_GAP),
    [showBranch, cardHeight, panel.bottom],
  );
  const showInvite = deploy && Boolean(userInfo?.referralCode);

  return (
    <Screen ground={colors.brand}>
      <Drawer
        open={drawShow}
        onOpenChange={setDrawShow}
        width={DRAWER_WIDTH}
        closeLabel={t('common_closeMenu', 'Close menu')}
        drawerContent={<SideMenu navigation={navigation} />}
      >
        <View style={[styles.header, { paddingTop: insets.top }]}>
          <MenuButton openDrawer={setDrawShow} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common_search', 'Search')}
            onPress={() => navigation.navigate('dotList')}
            style={styles.headerButton}
            testID="search-button"
          >
            <Image source={images.search} style={styles.headerIcon} resizeMode="contain" />
          </Pressable>
        </View>
        <NeedBar need={need} onChoose={chooseNeed} onNearest={seekNearest} seeking={seeking} />
        <View style={styles.mapArea}>
          <MapView
            ref={map}
            initialRegion={EMPTY_REGION}
            markers={markers}
            onMarkerPress={selectBranch}
            onPress={() => setShowBranch(false)}
            onRegionChange={onRegionChange}
            tileUrl={Config.MapTileUrl}
            clusterLabel={(count, total) => {
              const stations = `${count} ${t('home_clusterStations', 'stations')}`;
              return total === undefined ? stations : `${stations}, ${needCountText(need, total)}`;
            }}
            textComponent={Text}
            loadFailedText={t('home_mapLoadFailed', 'The map could not be loaded.')}
            retryText={t('common_retry', 'Try again')}
            style={StyleSheet.absoluteFill}
            testID="home-map"
          />
          <View pointerEvents="none" style={styles.centerMark}>
            <Image
              source={images.centerLocation}
              style={styles.centerIcon}
              resizeMode="contain"
              testID="center-location"
            />
          </View>
          {positionProblem ? (
            <HomeLocationNotice problem={positionProblem} onRetry={() => void locateFirst()} />
          ) : null}
          {showInvite ? <InviteBanner onPress={invite.open} /> : null}
          {renting ? (
            <RentalButtons
              bottom={rentalButtonsBottom}
              onLocate={jumpCenter}
              onReport={() => navigation.navigate('report', { orderNo: rental.get().ordering.orderNo })}
            />
          ) : (
            <ScanRow loading={loading} onScan={jumpScan} onLocate={jumpCenter} />
          )}
          {renting && !showBranch ? (
            <RentalPanel rental={rental} bottom={panel.bottom} onToggle={panel.toggle} />
          ) : null}
          {showBranch && brancheDetail ? (
            <View
              onLayout={(event) => setCardHeight(event.nativeEvent.layout.height)}
              style={[styles.cardSlot, { bottom: renting ? RENTAL_CARD_BOTTOM : LayoutScale(96) }]}
              testID="branch-card-slot"
            >
              <BranchCard
                branch={brancheDetail}
                onOpenDetails={() => navigation.navigate('details', { brancheDetail })}
                onHowToGo={() => howToGo(brancheDetail)}
              />
            </View>
          ) : null}
        </View>
      </Drawer>
      <AdvertPopup
        visible={adsStatus}
        advert={ads}
        onOpen={() => openAddress(ads.pictureForwardUrl)}
        onClose={closeAdvert}
      />
      <LendSuccessPopup visible={showUserSuccess} />
      <UnpaidPopup visible={showPay} onCancel={closePay} onPay={payUnpaidOrder} />
      <LoadingDialog loadingDialogVisible={invite.opening} loadingHintText="loading" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: LayoutScale(12),
    paddingBottom: LayoutScale(8),
    minHeight: LayoutScale(52),
  },
  headerButton: {
    minWidth: sizes.touchTarget,
    minHeight: sizes.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerIcon: { width: sizes.headerIcon, height: sizes.headerIcon },
  mapArea: { flex: 1, overflow: 'hidden', backgroundColor: colors.mapGround },
  centerMark: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  centerIcon: { width: LayoutScale(28), height: LayoutScale(38), marginBottom: LayoutScale(38) },
  cardSlot: { position: 'absolute', left: LayoutScale(14), right: LayoutScale(14) },
});
