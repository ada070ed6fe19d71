/*
 * Draws the drawer's content: a coloured summary of the user on top, then a scrolling list of
 * rows, each leading to a screen or an action. The user's record is read once per render and
 * decides the name, picture, membership and balance shown, and whether an invitation row exists.
 * Rows are described as plain data first and drawn by one shared row component. Presses on the
 * avatar and on the rows pass through the same sign-in check before their own action runs.
 */
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingDialog } from '../../../components/LoadingDialog';
import { Text } from '../../../components/Text';
import { useTranslation } from '../../../core/i18n';
import { isSignedOut } from '../../../core/session';
import { Tools } from '../../../core/tools';
import { images } from '../../../resource/image';
import { Queries } from '../../../service/queries';
import { readUser } from '../../../service/records/user';
import { useAnswer } from '../../../service/useAnswer';
import { colors, scaledStyles, useScale } from '../../../theme';
import { useOpenInvite } from '../../promotions/openInvite';
import type { ScreenProps } from '../../routes';

type SideMenuProps = {
  navigation: ScreenProps<'powerBank'>['navigation'];
};

/**
 * One row as data. `key` serves both as the React key and as the end of the row's test id, such as
 * `menu-wallet`, so it has to stay unique. `open` holds the bare action; the sign-in check is
 * wrapped around it where the row is drawn.
 */
type MenuEntry = { key: string; icon: ImageSourcePropType; title: string; open(): void };

/**
 * The home screen's drawer: the user's summary and the way to every account screen, sign-out last. It
 * shows the user the home screen reads (one answer, asked once for both), which the profile, the
 * wallet and payments have asked again when they changed it.
 */
export function SideMenu({ navigation }: SideMenuProps) {
  const t = useTranslation();
  const insets = useSafeAreaInsets();
  const { space } = useScale();
  const styles = useStyles();
  // Its `open` becomes the action of the invitation row, and its `opening` shows the loading
  // dialog at the bottom of the menu.
  const invite = useOpenInvite(navigation);
  const signedIn = useAnswer(Queries.user, readUser, undefined).data;
  // Without an answer the fields all read as undefined, so the menu still draws: the name falls
  // back to "visitor", the picture to the default one, and the membership, balance and invitation
  // are left out.
  const user = signedIn ?? {};

  // Whoever is signed out is sent to the sign-in choice, whatever they pressed.
  const whenSignedIn = (open: () => void) => () => {
    // Tests the answer itself rather than `user`, whose empty-object fallback would make a missing
    // answer look like a record. The test runs at the press, with the answer of the render that
    // made this handler.
    if (isSignedOut(signedIn)) navigation.navigate('selectSign');
    else open();
  };

  const signOut = () => {
    Tools.loginOut();
    // Replaces the whole navigation state with a single route at index 0, so that going back
    // cannot return to the screens of the session just ended. A plain `navigate` would leave them
    // in the stack.
    navigation.reset({ index: 0, routes: [{ name: 'selectSign' }] });
  };

  // The order of this array is the order on the screen. It is built anew in each render, so the
  // titles follow the current `t` and the rows follow the current user.
  const entries: MenuEntry[] = [
    {
      key: 'wallet',
      icon: images.menuWallet,
      title: t('menu_wallet', '我的钱包'),
      open: () => navigation.navigate('wallet'),
    },
    {
      key: 'record',
      icon: images.menuRecord,
      title: t('menu_record', '借还记录'),
      // The record screen is handed its heading and back label already translated, as route
      // parameters.
      open: () =>
        navigation.navigate('record', {
          title: t('record_title', '借还记录'),
          back: t('common_back', '返回'),
        }),
    },
    {
      key: 'coupon',
      icon: images.menuCoupon,
      title: t('menu_coupon', '优惠券'),
      open: () => navigation.navigate('coupon'),
    },
  ];
  // A missing and an empty referral code both leave the row out. The push happens between the two
  // fixed groups to place the invitation fourth: with a code the list has seven entries, without
  // one six.
  if (user.referralCode) {
    entries.push({
      key: 'invite',
      icon: images.menuInvite,
      title: t('menu_invite', '邀请'),
      open: invite.open,
    });
  }
  entries.push(
    {
      key: 'notifyList',
      icon: images.menuNotifications,
      title: t('menu_notifications', '通知'),
      open: () => navigation.navigate('notifyList'),
    },
    {
      key: 'helpFaq',
      icon: images.menuHelp,
      title: t('menu_help', '帮助'),
      open: () => navigation.navigate('helpFaq'),
    },
    {
      key: 'setting',
      icon: images.menuSettings,
      title: t('menu_settings', '设置'),
      open: () => navigation.navigate('setting'),
    },
  );
  // Kept apart from `entries` because it is drawn after them, below a gap. It passes through the
  // sign-in check too, so a signed-out press leads to the sign-in choice without running
  // `signOut`.
  const logout: MenuEntry = {
    key: 'logout',
    icon: images.menuLogout,
    title: t('menu_logout', '退出'),
    open: signOut,
  };

  const name = user.name ?? '';
  // Decides two things in the summary: the badge beside the name and the line with the end of
  // validity. Without a package name neither is shown, even if an end date is present.
  const vipName = user.vipPackageIdName ?? '';
  // An empty string counts as no picture here, so the bundled default image is used instead of a
  // remote source with an empty address.
  const head = user.head ?? '';
  // Compared with undefined instead of tested for truth, so that a balance of 0 still gets its
  // line, ending in "$0".
  const hasMoney = user.money !== undefined;

  // The top inset is padding inside the summary, so its background colour reaches the upper edge
  // while the avatar starts below the status bar. The bottom inset pads the scrolled content, not
  // the list's frame, so the last row can be scrolled clear of the system's bottom area.
  return (
    <View style={styles.menu} testID="side-menu">
      <View style={[styles.summary, { paddingTop: insets.top + space.xxl }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name || 'visitor'}
          onPress={whenSignedIn(() => navigation.navigate('userInfo'))}
          testID="side-menu-avatar"
        >
          <Image
            source={head ? { uri: head } : images.defaultUser}
            style={styles.avatar}
            testID="side-menu-avatar-image"
          />
        </Pressable>
        <View style={styles.nameRow}>
          <Text numberOfLines={1} style={styles.name}>
            {name || 'visitor'}
          </Text>
          {vipName ? (
            <View style={styles.vipBadge}>
              <Text style={styles.vipText}>{vipName}</Text>
            </View>
          ) : null}
        </View>
        {hasMoney ? (
          <Text style={styles.summaryLine}>{`${t('user_money', '余额')}： $${String(user.money)}`}</Text>
        ) : null}
        {vipName ? (
          <Text style={styles.summaryLine}>{`${t('user_vipDate', '有效期')}：${user.vipTimeEnd ?? ''}`}</Text>
        ) : null}
      </View>
      <ScrollView style={styles.entries} contentContainerStyle={{ paddingBottom: insets.bottom + space.l }}>
        {entries.map((entry) => (
          <MenuRow key={entry.key} entry={entry} onPress={whenSignedIn(entry.open)} />
        ))}
        <View style={styles.gap} />
        <MenuRow entry={logout} onPress={whenSignedIn(logout.open)} />
      </ScrollView>
      <LoadingDialog loadingDialogVisible={invite.opening} loadingHintText="loading" />
    </View>
  );
}

/**
 * Draws one entry. `onPress` comes separately because the menu passes the entry's action wrapped
 * in the sign-in check; calling `entry.open` from here would bypass it.
 */
function MenuRow({ entry, onPress }: { entry: MenuEntry; onPress(): void }) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
      testID={`menu-${entry.key}`}
    >
      <Image source={entry.icon} style={styles.rowIcon} resizeMode="contain" />
      <Text style={styles.rowTitle}>{entry.title}</Text>
      <Image source={images.rightArrow} style={styles.rowArrow} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * Sizes come from the scale, and some depend on each other: the avatar's radius of 32 is half its
 * side of 64, which keeps it round. A row is never lower than the touch target, so if `layout(52)`
 * came to 40 with a target of 44, the row would be 44 high. The name may shrink, which leaves room
 * for the badge beside a long one.
 */
const useStyles = scaledStyles(({ layout, space, font, radius, sizes }) => ({
  menu: { flex: 1, backgroundColor: colors.surface },
  summary: {
    backgroundColor: colors.brand,
    paddingHorizontal: space.xl,
    paddingBottom: space.xxl,
  },
  avatar: {
    width: layout(64),
    height: layout(64),
    borderRadius: layout(32),
    borderWidth: 2,
    borderColor: colors.avatarRing,
    backgroundColor: colors.surface,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: space.m },
  name: { flexShrink: 1, color: colors.onBrand, fontSize: font.title, fontWeight: '700' },
  vipBadge: {
    marginLeft: space.s,
    paddingHorizontal: space.s,
    paddingVertical: space.xxs,
    borderRadius: radius.m,
    backgroundColor: colors.vip,
  },
  vipText: { color: colors.onVip, fontSize: font.tiny, fontWeight: '700' },
  summaryLine: { marginTop: space.s, color: colors.onBrand, fontSize: font.note, opacity: 0.95 },
  entries: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xl,
    height: Math.max(sizes.touchTarget, layout(52)),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  rowPressed: { backgroundColor: colors.pressedRow },
  rowIcon: { width: layout(22), height: layout(22), marginRight: space.l },
  rowTitle: { flex: 1, color: colors.text, fontSize: font.body },
  rowArrow: { width: layout(12), height: layout(12), tintColor: colors.mutedText },
  gap: { height: space.xxl },
}));
