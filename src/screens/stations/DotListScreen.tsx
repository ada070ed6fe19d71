/*
 * Lists the stations around the user and opens their details, directions or the home map. Mounting
 * starts a chain: `locateUser` gives the position, the position is kept for the distances and
 * passed to the nearby query, and the query fills the list. Either step can fail, and each failure
 * leaves its reason in `emptyReason`, which is read when there are no branches to show. The chosen
 * need filters what is already loaded and never asks the service again. Rows hold no state and
 * report taps back to the screen.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Card } from '../../components/Card';
import { Screen } from '../../components/Screen';
import { Spinner } from '../../components/Spinner';
import { StateNotice } from '../../components/StateNotice';
import { Text } from '../../components/Text';
import { useTranslation } from '../../core/i18n';
import { directionsUrl, openUrl } from '../../platform/linking';
import { isLocationRefused } from '../../platform/location';
import { showToast } from '../../platform/toast';
import { images } from '../../resource/image';
import { Config } from '../../service/config';
import { branchPicture, type Branch } from '../../service/records/branch';
import { useCall } from '../../service/useCall';
import { useTask } from '../../service/useTask';
import { colors, scaledStyles, useScale } from '../../theme';
import type { ScreenProps } from '../routes';
import { getDistance } from './getDistance';
import { LocationNotice, type PositionProblem } from './LocationNotice';
import { branchPoint, fetchNearbyBranches } from './nearbyBranches';
import { NeedBar } from './need/NeedBar';
import { noneNearbyText } from './need/needTexts';
import { nearestForNeed, shownForNeed } from './need/stationNeed';
import { useStationNeed } from './need/useStationNeed';
import { StationHeader } from './StationHeader';
import { locateUser } from './userRegion';

/**
 * Named like the first pair of arguments of `getDistance`, which measures from here to a branch.
 */
type UserPoint = { lat1: number; lng1: number };

/** Why the list is empty, once the asking is over. */
type EmptyReason = PositionProblem | 'notLoaded' | 'noneNearby';

/**
 * The branches within 10 km of the user, nearest first as the service sends them, with their distances;
 * with a need chosen, only the open ones that have a power bank to rent or a free slot.
 */
export function DotListScreen({ navigation }: ScreenProps<'dotList'>) {
  const t = useTranslation();
  const insets = useSafeAreaInsets();
  const { space } = useScale();
  const styles = useStyles();
  const [userPoint, setUserPoint] = useState<UserPoint>();
  // Holds the answer unfiltered. The nearest button searches it, and its length tells "nothing
  // came" from "nothing fits the need".
  const [brancheList, setBrancheList] = useState<Branch[]>([]);
  const [need, chooseNeed] = useStationNeed();
  // Filtering keeps the service's order. For a return, Closed, Empty, Full, Both becomes Empty,
  // Both.
  const shownBranches = useMemo(
    () => brancheList.filter((branch) => shownForNeed(branch, need)),
    [brancheList, need],
  );
  const [emptyReason, setEmptyReason] = useState<EmptyReason>();

  const nearby = useCall(fetchNearbyBranches, {
    onDone: (branches) => {
      setBrancheList(branches);
      // Set even when branches did arrive. It has no effect then, because the notice is reached
      // with an empty `brancheList` alone.
      setEmptyReason('noneNearby');
    },
    onFail: () => setEmptyReason('notLoaded'),
  });
  const { run: locate, running: locating } = useTask(locateUser, {
    onDone: ({ latitude, longitude }) => {
      setUserPoint({ lat1: latitude, lng1: longitude });
      // The coordinates are passed on directly, since the `userPoint` set on the line above is not
      // readable until the next render. The promise is dropped on purpose: the outcome arrives
      // through `onDone` and `onFail`.
      void nearby.run(latitude, longitude);
    },
    // A refusal is kept apart from other failures because the user can undo it in the settings,
    // while a missing fix leaves just another try.
    onFail: (reason) => setEmptyReason(isLocationRefused(reason) ? 'refused' : 'unavailable'),
  });

  // Starts the whole chain again from locating, also when it was the query that failed. The old
  // reason is cleared first, so it cannot show up again before the new attempt has its own
  // outcome.
  const askAgain = () => {
    setEmptyReason(undefined);
    void locate();
  };

  // Locates once per mount for as long as `useTask` hands back the same function; a new identity
  // would start the chain again.
  useEffect(() => {
    void locate();
  }, [locate]);

  const jumpBranchDetail = (branch: Branch) => navigation.navigate('details', { brancheDetail: branch });

  // The nearest station that serves the need is the first row as the service sorts them; it is measured
  // all the same, and the tap opens its details as a tap on its row does.
  const seeking = locating || nearby.running;
  const openNearest = () => {
    // Must come before the search: during loading the list is still empty, and a tap would
    // announce that no station is near.
    if (seeking) return;
    // Searches the full list, since `nearestForNeed` applies the need itself. It is stricter than
    // the filter for "All": a closed station is listed there but never chosen as the nearest.
    const nearest =
      userPoint && nearestForNeed(brancheList, need, { latitude: userPoint.lat1, longitude: userPoint.lng1 });
    if (nearest) jumpBranchDetail(nearest);
    else showToast(noneNearbyText(need));
  };

  // A branch without a usable point does nothing on a tap. A link that cannot be opened is ignored
  // as well, and the catch keeps it from becoming an unhandled rejection.
  const goToMap = (branch: Branch) => {
    const point = branchPoint(branch);
    if (point)
      openUrl(directionsUrl(point.latitude, point.longitude, Config.DirectionsUrl)).catch(() => undefined);
  };

  // Gives ready text such as `150m` or `1.0km`, or the empty text when the user's or the branch's
  // point is missing. The row uses it both as the visible text and as the button's accessibility
  // label.
  const distanceTo = (branch: Branch) => {
    const point = branchPoint(branch);
    return point && userPoint
      ? getDistance(userPoint.lat1, userPoint.lng1, point.latitude, point.longitude)
      : '';
  };

  // The empty place is decided in order: the spinner while either request runs, then the need's
  // own text if branches came but none fits, and last the notice with its reason. Row keys are
  // plain indexes, so after a change of need a row is reused for another branch. That works
  // because `BranchRow` keeps no state; state added there would stick to the position, not the
  // branch.
  return (
    <Screen edges={['top']} ground={colors.brand}>
      <StationHeader
        label={t('dotList_List', 'List')}
        title={t('dotList_List', 'List')}
        onPress={() => navigation.popTo('powerBank')}
      />
      <NeedBar need={need} onChoose={chooseNeed} onNearest={openNearest} seeking={seeking} />
      <FlatList
        style={styles.list}
        contentContainerStyle={[styles.listContent, { paddingBottom: insets.bottom + space.xl }]}
        data={shownBranches}
        keyExtractor={(_branch, index) => String(index)}
        renderItem={({ item }) => (
          <BranchRow
            branch={item}
            distance={distanceTo(item)}
            onOpen={() => jumpBranchDetail(item)}
            onDirections={() => goToMap(item)}
          />
        )}
        ListEmptyComponent={
          seeking ? (
            <Spinner color={colors.brand} style={styles.loading} testID="branch-list-loading" />
          ) : brancheList.length > 0 ? (
            <Text style={styles.none} testID="branch-list-none">
              {noneNearbyText(need)}
            </Text>
          ) : (
            <EmptyListNotice
              reason={emptyReason}
              onRetry={askAgain}
              onMap={() => navigation.popTo('powerBank')}
            />
          )
        }
        testID="branch-list"
      />
    </Screen>
  );
}

type EmptyListNoticeProps = { reason: EmptyReason | undefined; onRetry(): void; onMap(): void };

/**
 * Covers each value of `EmptyReason`, so a new reason needs a case here. The two position problems
 * share one notice that words them itself; a failed query offers a retry; an empty answer leads
 * back to the map, since asking again from the same place would hardly help.
 */
function EmptyListNotice({ reason, onRetry, onMap }: EmptyListNoticeProps) {
  const t = useTranslation();
  switch (reason) {
    // No request has ended yet, for example on the first render before the effect has run, so
    // there is nothing to explain.
    case undefined:
      return null;
    case 'refused':
    case 'unavailable':
      return <LocationNotice problem={reason} onRetry={onRetry} testID="branch-list-notice" />;
    case 'notLoaded':
      return (
        <StateNotice
          message={t('dotList_loadFailed', 'The stations near you could not be loaded.')}
          actions={[{ label: t('common_retry', 'Try again'), onPress: onRetry }]}
          testID="branch-list-notice"
        />
      );
    case 'noneNearby':
      return (
        <StateNotice
          message={t(
            'dotList_noneNearby',
            'There are no stations within 10 km of you. Move the map to look for stations further away.',
          )}
          actions={[{ label: t('dotList_toMap', 'Back to the map'), onPress: onMap }]}
          testID="branch-list-notice"
        />
      );
  }
}

type BranchRowProps = { branch: Branch; distance: string; onOpen(): void; onDirections(): void };

/**
 * The two pressable areas lie side by side and not inside each other, so a tap on the distance
 * opens directions without opening the details too. An unknown count leaves its label bare, while
 * 0 is printed, because `??` replaces just null and undefined.
 */
function BranchRow({ branch, distance, onOpen, onDirections }: BranchRowProps) {
  const t = useTranslation();
  const styles = useStyles();
  // Without a picture the branch icon fills in, so the texts start at the same place in every row.
  const picture = branchPicture(branch);
  return (
    <Card style={styles.row} testID="branch-row">
      {/* Named by what it shows: the name, the address and the counts. */}
      <Pressable accessibilityRole="button" onPress={onOpen} style={styles.about}>
        <View style={styles.pictureFrame}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.picture} testID="branch-row-picture" />
          ) : (
            <Image
              source={images.branchIcon}
              style={styles.noPicture}
              resizeMode="contain"
              testID="branch-row-no-picture"
            />
          )}
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={2} style={styles.title} testID="branch-row-title">
            {branch.title}
          </Text>
          <Text numberOfLines={1} style={styles.address}>
            {branch.address}
          </Text>
          <View style={styles.counts}>
            <Text
              style={styles.count}
            >{`${t('home_rent', 'Rent')}：${String(branch.positionAvailableCount ?? '')}`}</Text>
            <Text
              style={styles.count}
            >{`${t('home_return', 'Return')}:${String(branch.positionEmptyCount ?? '')}`}</Text>
          </View>
        </View>
      </Pressable>
      {/* Not the app's Button: the way there is a picture over its distance, the row's second action. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={distance}
        onPress={onDirections}
        style={styles.directions}
        testID="branch-row-directions"
      >
        <Image source={images.goToMap} style={styles.goToMap} resizeMode="contain" />
        <Text style={styles.distance}>{distance}</Text>
      </Pressable>
    </Card>
  );
}

const useStyles = scaledStyles(({ layout, space, font, radius }) => {
  const picture = layout(64);
  return {
    list: {
      flex: 1,
      backgroundColor: colors.surface,
      borderTopLeftRadius: radius.l,
      borderTopRightRadius: radius.l,
    },
    listContent: { padding: space.l },
    loading: { marginTop: space.huge },
    none: { marginTop: space.huge, textAlign: 'center', color: colors.text, fontSize: font.body },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      marginBottom: space.m,
      padding: space.m,
    },
    about: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    pictureFrame: {
      width: picture,
      height: picture,
      borderRadius: radius.l,
      overflow: 'hidden',
      backgroundColor: colors.placeholder,
      alignItems: 'center',
      justifyContent: 'center',
    },
    picture: { width: picture, height: picture },
    noPicture: { width: picture / 2, height: picture / 2 },
    texts: { flex: 1, marginLeft: space.m },
    title: { color: colors.heading, fontSize: font.emphasis, fontWeight: '700' },
    address: { marginTop: space.xs, color: colors.mutedText, fontSize: font.note },
    counts: { flexDirection: 'row', marginTop: space.s },
    // One line height for both: the full-width colon after "Rent" comes from a CJK font whose taller line
    // would otherwise set that count lower than the one after "Return".
    count: {
      marginRight: space.l,
      color: colors.brand,
      fontSize: font.note,
      lineHeight: font.note * 1.4,
      fontWeight: '600',
    },
    directions: {
      width: layout(64),
      alignItems: 'center',
      justifyContent: 'center',
      marginLeft: space.s,
      paddingLeft: space.s,
      borderLeftWidth: StyleSheet.hairlineWidth,
      borderLeftColor: colors.line,
    },
    goToMap: { width: layout(28), height: layout(28) },
    distance: { marginTop: space.xs, color: colors.mutedText, fontSize: font.caption },
  };
});
