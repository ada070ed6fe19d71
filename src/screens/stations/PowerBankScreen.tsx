import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../app/routes';
import { Drawer } from '../../components/Drawer';
import { MenuButton } from '../../components/MenuButton';
import { openInvite } from '../../components/openInvite';
import { Screen } from '../../components/Screen';
import { SideMenu } from '../../components/SideMenu';
import { useAlive } from '../../service/useAlive';
import { Globals } from '../../core/globals';
import { useTranslation } from '../../core/i18n';
import { Tools } from '../../core/tools';
import { showAlert } from '../../platform/alert';
import { directionsUrl, openUrl } from '../../platform/linking';
import { MapView } from '../../platform/map';
import type { MapHandle, Region } from '../../platform/map/types';
import { images } from '../../resource/image';
import { Api } from '../../service/api';
import type { Branch } from '../../service/records/branch';
import { isRenting } from '../../service/records/rental';
import { readGlobalUser, shownUser, type GlobalUser } from '../../service/records/user';
import { colors, LayoutScale, screenWidth, sizes } from '../../theme';
import { branchMarkers } from './branchMarkers';
import { BranchCard } from './BranchCard';
import { followMap } from './followTimer';
import { InviteBanner, RentalButtons, ScanRow } from './HomeControls';
import { AdvertPopup, LendSuccessPopup, UnpaidPopup } from './HomePopups';
import { branchPoint, fetchNearbyBranches } from './nearbyBranches';
import { EMPTY_REGION, locateRegion } from './region';
import { PANEL_PEEK, RentalPanel } from './RentalPanel';
import { useAdvert } from './useAdvert';
import { useLending } from './useLending';
import { usePanelSlide } from './usePanelSlide';
import { useReferralStatus } from './useReferralStatus';
import { useRentalPolling } from './useRentalPolling';

const DRAWER_WIDTH = LayoutScale((screenWidth * 2) / 3);
const CENTRING_MS = 1000;

const openAddress = (url: string) => openUrl(url).catch(() => undefined);

/** The home screen: nearby branches on a map, the running rental, and borrowing by scanning a cabinet. */
export function PowerBankScreen({ navigation }: ScreenProps<'powerBank'>) {
  const t = useTranslation();
  const insets = useSafeAreaInsets();
  const isAlive = useAlive();
  const map = useRef<MapHandle>(null);
  const initialPosition = useRef<Region>(EMPTY_REGION);
  const cancelFollow = useRef<() => void>(undefined);

  const [brancheList, setBrancheList] = useState<Branch[]>([]);
  const [showBranch, setShowBranch] = useState(false);
  const [brancheDetail, setBrancheDetail] = useState<Branch>();
  const [loading, setLoading] = useState(false);
  const [userInfo, setUserInfo] = useState<GlobalUser>({});
  const [drawShow, setDrawShow] = useState(false);

  const { ads, adsStatus, closeAdvert } = useAdvert();
  const { ordering, time, getOrder, hasRental } = useRentalPolling({
    isFocused: () => navigation.isFocused(),
    onEndedInFront: () => navigation.navigate('order', { title: t('order_title', 'Order') }),
  });
  const { getCodeData, showUserSuccess, showPay, closePay } = useLending({ setLoading, getOrder });
  const { deploy, getCodeStatus } = useReferralStatus();
  const panel = usePanelSlide();

  const geNearbyBranches = useCallback(
    (region: Region) => {
      setLoading(true);
      fetchNearbyBranches(region.latitude, region.longitude).then(
        (list) => {
          if (!isAlive()) return;
          setBrancheList(list);
          setLoading(false);
        },
        () => {
          if (isAlive()) setLoading(false);
        },
      );
    },
    [isAlive],
  );

  const jumpCenter = useCallback(() => {
    locateRegion().then(
      (region) => {
        if (!isAlive()) return;
        initialPosition.current = region;
        map.current?.animateToRegion(region, CENTRING_MS);
      },
      (error: unknown) => {
        if (isAlive()) showAlert(error instanceof Error ? error.message : String(error));
      },
    );
  }, [isAlive]);

  const getUserInfo = useCallback(() => {
    Api.GetUserInfo().then(
      (answer) => {
        if (isAlive()) setUserInfo(readGlobalUser(answer.data));
      },
      () => undefined,
    );
  }, [isAlive]);

  useEffect(() => {
    if (Globals.token) getOrder();
    locateRegion().then(
      (region) => {
        if (!isAlive()) return;
        initialPosition.current = region;
        geNearbyBranches(region);
        jumpCenter();
      },
      () => undefined,
    );
    getUserInfo();
    getCodeStatus();
  }, [isAlive, getOrder, geNearbyBranches, jumpCenter, getUserInfo, getCodeStatus]);

  useEffect(() => () => cancelFollow.current?.(), []);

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
      geNearbyBranches(region);
    });
  };

  const selectBranch = (key: string) => {
    const branch = brancheList[Number(key)];
    if (!branch) return;
    setBrancheDetail(branch);
    setShowBranch(true);
  };

  const jumpScan = async () => {
    await Tools.getCAMERAPromiss();
    if (!isAlive() || hasRental()) return;
    if (!Globals.token) {
      navigation.navigate('selectSign');
      return;
    }
    navigation.navigate('scan', {
      getCodeData,
      title: t('home_scan', '扫一扫'),
      back: t('common_back', '返回'),
    });
  };

  const howToGo = (branch: Branch) => {
    const point = branchPoint(branch);
    if (point) openAddress(directionsUrl(point.latitude, point.longitude));
  };

  const payUnpaidOrder = () => {
    closePay();
    navigation.navigate('order', { title: t('order_title', '订单列表'), back: t('common_back', '返回') });
  };

  const renting = isRenting(ordering);
  const showInvite = deploy && Boolean(shownUser(userInfo).referralCode);

  return (
    <Screen ground={colors.brand}>
      <Drawer
        open={drawShow}
        onOpenChange={setDrawShow}
        width={DRAWER_WIDTH}
        closeLabel="Close menu"
        drawerContent={<SideMenu navigation={navigation} userInfo={userInfo} getUserInfo={getUserInfo} />}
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
        <View style={styles.mapArea}>
          <MapView
            ref={map}
            initialRegion={EMPTY_REGION}
            markers={branchMarkers(brancheList)}
            onMarkerPress={selectBranch}
            onPress={() => setShowBranch(false)}
            onRegionChange={onRegionChange}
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
          {showInvite ? <InviteBanner onPress={() => openInvite(navigation, isAlive)} /> : null}
          {renting ? (
            <RentalButtons
              bottom={PANEL_PEEK + LayoutScale(16)}
              onLocate={jumpCenter}
              onReport={() => navigation.navigate('report', { orderNo: ordering.orderNo })}
            />
          ) : (
            <ScanRow loading={loading} onScan={jumpScan} onLocate={jumpCenter} />
          )}
          {renting && !showBranch ? (
            <RentalPanel ordering={ordering} time={time} bottom={panel.bottom} onToggle={panel.toggle} />
          ) : null}
          {showBranch && brancheDetail ? (
            <View style={[styles.cardSlot, { bottom: renting ? LayoutScale(16) : LayoutScale(96) }]}>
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
