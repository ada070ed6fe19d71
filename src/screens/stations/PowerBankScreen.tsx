/*
 * Shows the stations around the user on a map and lets the customer find, borrow and follow a
 * power bank. On mounting it locates the user, asks for the stations nearby and moves the map;
 * later map moves ask again for the new region. The station list and the chosen need give the
 * markers, while a pressed marker or the nearest-station search fills the card. A scanned code
 * comes back through the route's params and goes to the lending hook. The rental lives in a store
 * outside the screen's state and decides whether the scan row or the rental's buttons and panel
 * are shown.
 */
import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '../../components/Button';
import { LoadingDialog } from '../../components/LoadingDialog';
import { Screen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { useHandedBack } from '../../components/useHandedBack';
import { useTranslation } from '../../core/i18n';
import { sessionToken } from '../../core/session';
import { useStore } from '../../core/store';
import { Tools } from '../../core/tools';
import { showAlert } from '../../platform/alert';
import { directionsUrl, openUrl } from '../../platform/linking';
import { isLocationRefused } from '../../platform/location';
import { MapView } from '../../platform/map';
import type { MapHandle, Region } from '../../platform/map/types';
import { useRentalReminder } from '../../reminder/useRentalReminder';
import { images } from '../../resource/image';
import { Config } from '../../service/config';
import { Queries } from '../../service/queries';
import type { Branch } from '../../service/records/branch';
import { isRenting } from '../../service/records/rental';
import { readUser } from '../../service/records/user';
import { useAnswer } from '../../service/useAnswer';
import { useCall } from '../../service/useCall';
import { useTask } from '../../service/useTask';
import { colors, scaledStyles, useScale } from '../../theme';
import { homeMapSettled } from '../appPort';
import { useOpenInvite } from '../promotions/openInvite';
import type { ScreenProps } from '../routes';
import { BranchCard } from './home/BranchCard';
import { branchMarkers } from './home/branchMarkers';
import { Drawer } from './home/Drawer';
import { followMap } from './home/followMap';
import { InviteBanner, RentalButtons, ScanRow } from './home/HomeControls';
import { HomeLocationNotice } from './home/HomeLocationNotice';
import { AdvertPopup, LendSuccessPopup, UnpaidPopup } from './home/HomePopups';
import { MenuButton } from './home/MenuButton';
import { PANEL_HEIGHT, RentalPanel } from './home/RentalPanel';
import { sameBranches } from './home/sameBranches';
import { SideMenu } from './home/SideMenu';
import { useAdvert } from './home/useAdvert';
import { useLending } from './home/useLending';
import { useNearestBranch } from './home/useNearestBranch';
import { usePanelSlide } from './home/usePanelSlide';
import { useReferralStatus } from './home/useReferralStatus';
import { useRentalPolling } from './home/useRentalPolling';
import type { PositionProblem } from './LocationNotice';
import { branchPoint, fetchNearbyBranches } from './nearbyBranches';
import { NeedBar } from './need/NeedBar';
import { needCountText } from './need/needTexts';
import { useStationNeed } from './need/useStationNeed';
import { EMPTY_REGION, locateRegion, regionAround } from './userRegion';

const CENTRING_MS = 1000;
// The side menu takes two thirds of the window's width.
const DRAWER_SHARE = 2 / 3;
// The branch card stands this far above the bottom edge, clear of the scan row when nothing is rented.
const CARD_ABOVE_SCAN_ROW = 96;

/**
 * A failure to open the address is swallowed here, so that callers may ignore the promise without
 * leaving a rejection unhandled.
 */
const openAddress = (url: string) => openUrl(url).catch(() => undefined);

/** The home screen: nearby branches on a map, the running rental, and borrowing by scanning a cabinet. */
export function PowerBankScreen({ route, navigation }: ScreenProps<'powerBank'>) {
  const t = useTranslation();
  const insets = useSafeAreaInsets();
  const scale = useScale();
  const styles = useStyles();
  const map = useRef<MapHandle>(null);
  const initialPosition = useRef<Region>(EMPTY_REGION);
  // Holds what `followMap` last returned, so that leaving the screen can call off a move still
  // waiting to be followed.
  const cancelFollow = useRef<() => void>(undefined);

  // Marker keys are indexes into this list, so its order must match the one the markers were built
  // from.
  const [brancheList, setBrancheList] = useState<Branch[]>([]);
  // Kept apart from the station itself: a press on the map hides the card by this flag alone, and
  // the card needs both to appear.
  const [showBranch, setShowBranch] = useState(false);
  const [brancheDetail, setBrancheDetail] = useState<Branch>();
  // The signed-in user, asked when the screen is created; the side menu shows the same answer.
  const userInfo = useAnswer(Queries.user, readUser, undefined).data;
  const [drawShow, setDrawShow] = useState(false);
  const [need, chooseNeed] = useStationNeed();
  // Goes from false to true with the first answer and is not reset, so the effect that depends on
  // it reports once.
  const [nearbyAnswered, setNearbyAnswered] = useState(false);
  const [positionProblem, setPositionProblem] = useState<PositionProblem>();
  // Sorts a failed locating into a refused permission or a position that could not be had, which
  // the notice on the map tells apart.
  const notePositionProblem = (reason: unknown) =>
    setPositionProblem(isLocationRefused(reason) ? 'refused' : 'unavailable');

  const { ads, adsStatus, closeAdvert } = useAdvert();
  // The screen gets a store, not a changing value, so a tick of the clock need not render it. The
  // focus is asked through a function, because the rental may end long after this render; the
  // order list opens if home is in front then.
  const { rental, getOrder, hasRental } = useRentalPolling({
    isFocused: () => navigation.isFocused(),
    onEndedInFront: () => navigation.navigate('order', { title: t('order_title', 'Order') }),
  });
  useRentalReminder(rental);
  // Selects a boolean, so the screen is drawn again when a rental starts or ends and not at every
  // second of it. Selecting the whole view would redraw the map with the clock.
  const renting = useStore(rental, (view) => isRenting(view.ordering));
  const { getCodeData, lending, showUserSuccess, showPay, closePay } = useLending(getOrder);
  const { deploy, getCodeStatus } = useReferralStatus();
  const panel = usePanelSlide();
  // Stays 0 until the card has been laid out; the rental buttons then move to its measured height.
  const [cardHeight, setCardHeight] = useState(0);
  const invite = useOpenInvite(navigation);

  // An answer like the list shown keeps it, so the map does not build its markers again.
  const nearby = useCall((region: Region) => fetchNearbyBranches(region.latitude, region.longitude), {
    onDone: (answer) => {
      // Returning the same array leaves the state unchanged, and with it the memoised markers. The
      // flag below is set either way, as an equal answer is still an answer.
      setBrancheList((shown) => (sameBranches(shown, answer) ? shown : answer));
      setNearbyAnswered(true);
    },
    onFail: homeMapSettled,
  });
  // The scan row shows one loading state for both the station request and a borrowing under way.
  const loading = nearby.running || lending;
  const { run: geNearbyBranches } = nearby;

  // Moves the map to the user without asking for stations itself. It runs at the customer's
  // request as well as after the first locating, and a failure is both noted on the map and told
  // in an alert.
  const { run: jumpCenter } = useTask(() => locateRegion(scale), {
    onDone: (region) => {
      initialPosition.current = region;
      setPositionProblem(undefined);
      map.current?.animateToRegion(region, CENTRING_MS);
    },
    onFail: (error) => {
      notePositionProblem(error);
      // A rejection need not be an `Error`; anything else is turned into text, so the alert has
      // something to show.
      showAlert(error instanceof Error ? error.message : String(error));
    },
  });

  // The first locating, also used by the notice's retry. Unlike `jumpCenter` it raises no alert on
  // failure, so opening the screen without a position leaves just the notice on the map.
  const { run: locateFirst } = useTask(() => locateRegion(scale), {
    onDone: (region) => {
      initialPosition.current = region;
      setPositionProblem(undefined);
      // Asks straight away with the position just found, without waiting for the map's movement.
      // The call below then locates once more in order to move the map.
      void geNearbyBranches(region);
      void jumpCenter();
    },
    onFail: (reason) => {
      notePositionProblem(reason);
      // Without a position no nearby answer will follow, so the map is reported as settled here;
      // otherwise whatever waits for it would go on waiting.
      homeMapSettled();
    },
  });

  // Meant to run once: it starts again if one of the three functions changes identity, which would
  // repeat the locating and the requests. Without a session the rental is not asked for.
  useEffect(() => {
    if (sessionToken()) getOrder();
    void locateFirst();
    void getCodeStatus();
  }, [getOrder, locateFirst, getCodeStatus]);

  // Reads the ref when the screen goes away, not when the effect is set up, and so calls the
  // latest cancel function.
  useEffect(() => () => cancelFollow.current?.(), []);

  // The code the scan hands back.
  useHandedBack(route.params?.scannedCode, ({ text }) => getCodeData(text));

  // The browser fetches the other screens' code once the first nearby answer is on the map (the map
  // draws it in its own effects, which run before this one), so that code does not hold up the markers.
  useEffect(() => {
    // The effect also runs on mounting, when nothing has been answered yet. If the first request
    // fails, its own `onFail` reports the map as settled.
    if (nearbyAnswered) homeMapSettled();
  }, [nearbyAnswered]);

  // Light status bar content over the theme colour while the map is in front; the app's dark one elsewhere.
  useFocusEffect(
    useCallback(() => {
      // The memoised callback keeps this from running at each render while in focus. Losing the
      // focus runs the returned function, which puts the dark style back even though the screen
      // stays mounted below another.
      StatusBar.setStyle('light');
      return () => StatusBar.setStyle('dark');
    }, []),
  );

  const onRegionChange = (region: Region) => {
    // The request sits in the callback, so `followMap` decides when a move is followed.
    cancelFollow.current = followMap(() => {
      initialPosition.current = region;
      void geNearbyBranches(region);
    });
  };

  const { seekNearest, seeking } = useNearestBranch(need, (branch) => {
    setBrancheDetail(branch);
    setShowBranch(true);
    const point = branchPoint(branch);
    // A station without a usable position still gets its card; just the map stays where it is.
    if (!point) return;
    // The station stands a quarter of the map's height above its centre, clear of its card at the bottom.
    const region = regionAround(point.latitude, point.longitude, scale);
    // Moving the centre south puts the station above it on the screen. With a latitude span of
    // 0.05 the centre lies 0.0125 degrees below the station. The span is left as it is, so the
    // zoom is that of any locating.
    map.current?.animateToRegion(
      { ...region, latitude: point.latitude - region.latitudeDelta / 4 },
      CENTRING_MS,
    );
  });

  // The key is the station's index in the full list, as text, also when the need hides some
  // markers. A key that matches no station, for instance one from an earlier, longer list, is
  // ignored.
  const selectBranch = (key: string) => {
    const branch = brancheList[Number(key)];
    if (!branch) return;
    setBrancheDetail(branch);
    setShowBranch(true);
  };

  // Goes on once the camera promise is fulfilled. The checks stand inside the callback because the
  // rental and the session may have changed while the customer was answering.
  const { run: jumpScan } = useTask(Tools.getCAMERAPromiss, {
    onDone: () => {
      // Asked of the polling at this moment, not taken from `renting`, which belongs to the render
      // that created this callback.
      if (hasRental()) return;
      if (!sessionToken()) {
        navigation.navigate('selectSign');
        return;
      }
      // `returnTo` names this route, where the scanned code arrives as a param and is passed on to
      // the lending.
      navigation.navigate('scan', {
        title: t('home_scan', '扫一扫'),
        back: t('common_back', '返回'),
        returnTo: 'powerBank',
      });
    },
  });

  const howToGo = (branch: Branch) => {
    const point = branchPoint(branch);
    // A station without a usable position has nowhere to lead to, so the press does nothing.
    if (point) openAddress(directionsUrl(point.latitude, point.longitude, Config.DirectionsUrl));
  };

  const payUnpaidOrder = () => {
    // Closed first, so that the popup is not standing over the home screen when the customer
    // returns from the orders.
    closePay();
    navigation.navigate('order', { title: t('order_title', '订单列表'), back: t('common_back', '返回') });
  };

  // Card, drawer and loading changes keep the same array, so the map is not given new markers for
  // them. Both inputs must stay in the list, since titles carry counts that depend on the need.
  const markers = useMemo(() => branchMarkers(brancheList, need), [brancheList, need]);
  // The rental buttons stand above whatever lies at the bottom, the panel as it slides or the card, so
  // neither ever covers them.
  const { layout, space } = scale;
  const controlsGap = space.l;
  const rentalCardBottom = space.l;
  // With a card open the height is fixed: the card's own bottom, its measured height and a gap, so
  // a card 180 high puts the buttons at 180 plus twice `space.l`. Otherwise the value is added to
  // the panel's animated bottom, so the buttons follow the slide without a render. Memoising keeps
  // the same animated node until one of the inputs changes.
  const rentalButtonsBottom = useMemo(
    () =>
      showBranch
        ? new Animated.Value(rentalCardBottom + cardHeight + controlsGap)
        : Animated.add(panel.bottom, layout(PANEL_HEIGHT) + controlsGap),
    [showBranch, cardHeight, panel.bottom, layout, rentalCardBottom, controlsGap],
  );
  // Waits for both the referral status and the user's answer; an absent or empty code counts as
  // none and keeps the banner away.
  const showInvite = deploy && Boolean(userInfo?.referralCode);

  // Later siblings lie over earlier ones, so the map comes first and the card last. The centre
  // mark covers the whole map area but takes no touches, which lets presses reach the map beneath.
  // While a card is open the rental panel is left out, as both belong at the bottom. The popups
  // stand outside the drawer, so its sliding doesn't concern them.
  return (
    <Screen ground={colors.brand}>
      <Drawer
        open={drawShow}
        onOpenChange={setDrawShow}
        width={scale.width * DRAWER_SHARE}
        closeLabel={t('common_closeMenu', 'Close menu')}
        drawerContent={<SideMenu navigation={navigation} />}
      >
        <View style={[styles.header, { paddingTop: insets.top }]}>
          <MenuButton openDrawer={setDrawShow} />
          <IconButton
            icon={images.search}
            label={t('common_search', 'Search')}
            onPress={() => navigation.navigate('dotList')}
            testID="search-button"
          />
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
              // Four stations without a total read "4 stations" in the English fallback; a total,
              // when given, is added after a comma in the words of the current need.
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
              style={[styles.cardSlot, { bottom: renting ? rentalCardBottom : layout(CARD_ABOVE_SCAN_ROW) }]}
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

/**
 * The sizes follow the screen's scale. The centre icon with its equal margin makes a box of 76
 * units around the middle, so the icon fills the upper 38 and its lower edge falls on the centre;
 * height and margin must change together. `cardSlot` sets no bottom, because the screen chooses it
 * by whether something is rented.
 */
const useStyles = scaledStyles(({ layout, space }) => ({
  header: {
    backgroundColor: colors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.m,
    paddingBottom: space.s,
    minHeight: layout(52),
  },
  mapArea: { flex: 1, overflow: 'hidden', backgroundColor: colors.mapGround },
  centerMark: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // Raised by its own height, so that the pin's tip marks the map's centre.
  centerIcon: { width: layout(28), height: layout(38), marginBottom: layout(38) },
  cardSlot: { position: 'absolute', left: space.l, right: space.l },
}));
