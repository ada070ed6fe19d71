/*
 * Shows the signed-in user's record and leads to its editors. The record comes from useAnswer, and
 * two flags derived from its outcome choose between placeholders, a notice with a retry, and the
 * values; once a record has been shown, a failed reload no longer hides it. A row hands the
 * current record to its editor. A new avatar takes its own path: the tap reads the agentId from
 * storage and opens the popup, the chosen picture is uploaded, its address is saved as head, the
 * user is refreshed and the popup closes.
 */
import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../routes';
import { BackArrow } from '../../components/BackArrow';
import { Screen } from '../../components/Screen';
import { StateNotice } from '../../components/StateNotice';
import { Text } from '../../components/Text';
import { usePictureUpload } from '../../components/usePictureUpload';
import { useTranslation } from '../../core/i18n';
import { refreshUser } from '../../core/session';
import { Storage } from '../../core/storage';
import { images } from '../../resource/image';
import { Api } from '../../service/api';
import { afterDone, done } from '../../service/outcome';
import { readStoredUser } from '../../service/records/user';
import { Queries } from '../../service/queries';
import { useAnswer } from '../../service/useAnswer';
import { useTask } from '../../service/useTask';
import { colors, scaledStyles, useScale } from '../../theme';
import { AvatarPopup } from './AvatarPopup';
import { birthdayDate, readProfileUser } from './profileUser';

/**
 * The unscaled side of the avatar; the styles pass it through layout before using it.
 */
const AVATAR = 84;

/**
 * The editors that are opened with the user's record as data. The phone editor is not among them,
 * so a phone row cannot name it.
 */
type EditorRoute =
  'nameCompoents' | 'genderCompoents' | 'birthCompoents' | 'passwordCompoents' | 'emailCompoents';
/**
 * Without an editor a row is plain text: disabled, with no button role and no arrow.
 */
type FieldRow = { key: string; icon: ImageSourcePropType; text: string; editor?: EditorRoute };

/** The signed-in user's profile: the avatar, which can be replaced, and a row per field opening its editor. */
export function UserInfoScreen({ route, navigation }: ScreenProps<'userInfo'>) {
  const t = useTranslation();
  const styles = useStyles();
  const { space } = useScale();
  const insets = useSafeAreaInsets();
  // The empty record stands in until an answer comes, so info can be read without a null check
  // even while waiting.
  const user = useAnswer(Queries.user, readProfileUser, readProfileUser({}));
  const info = user.data;
  // Until the first answer has come there is nothing of the user's to show, so nothing that looks like it is shown.
  const [everShown, setEverShown] = useState(false);
  // Setting state during render makes React drop this output and render again at once, so the
  // notice does not flash in the pass where the first answer lands. The check on everShown stops a
  // loop. The flag is never set back, which is what keeps the record on screen when a later reload
  // fails.
  if (!everShown && user.outcome?.kind === 'done') setEverShown(true);
  // Also true while a retry runs after a failed first load, so the tap on the retry turns the
  // notice back into placeholders.
  const waiting = !everShown && (user.outcome === undefined || user.loading);
  // The exact opposite of waiting as long as nothing has been shown, so the two are never true
  // together; afterwards both stay false.
  const notLoaded = !everShown && user.outcome !== undefined && !user.loading;
  const [visible, setVisible] = useState(false);
  // Empty until the avatar is tapped; it goes along with the upload as an extra field.
  const [agentId, setAgentId] = useState<string | number>('');

  const avatar = usePictureUpload({
    fields: { agentId },
    // Gets the address the upload returned. The steps in the callback run only if the update is
    // done; a refusal skips the refresh and is passed on as the outcome.
    save: (head) =>
      afterDone(Api.GetUserUpDate({ head }), async () => {
        // The new picture shows here and in the side menu.
        await refreshUser();
        // What refreshUser resolves to is not looked at, so the outcome tells of the update and
        // not of the refresh.
        return done(head);
      }),
    // Runs on success alone: after a cancelled pick, a refusal or a failed upload the popup stays
    // open for another try.
    onDone: () => setVisible(false),
  });

  // Storage is read on each tap and the popup opens only afterwards, so the agentId is in place
  // before a picture can be chosen.
  const openAvatarPopup = useTask(() => Storage.getData('userInfo'), {
    onDone: (stored) => {
      // Only a missing agentId becomes empty text; an agentId of 0 is kept.
      setAgentId(readStoredUser(stored).agentId ?? '');
      setVisible(true);
    },
  });

  const leave = () => navigation.goBack();

  // The editor gets the record as it is at the moment of the tap.
  const open = (editor: EditorRoute) => navigation.navigate(editor, { data: info });

  // Indexed by info.sex, so the order matters: 0 gives the neutral label, 1 male and 2 female.
  // Reordering the keys would mislabel users.
  const genderKeys = ['user_gender', 'user_male', 'user_female'] as const;
  // Drops the time of day: 1990-03-05 00:00:00 becomes 1990-03-05. An empty result lets the row
  // fall back to its label.
  const birthday = birthdayDate(info.birthday);
  // The array's order is the order on screen. An empty value gives way to the field's name, so a
  // row is not left blank. The keys also form the testIDs, and the password key is compared by
  // name further down.
  const rows: FieldRow[] = [
    {
      key: 'name',
      icon: images.profileName,
      text: info.name || t('user_userName', 'UserName'),
      editor: 'nameCompoents',
    },
    { key: 'gender', icon: images.profileGender, text: t(genderKeys[info.sex]), editor: 'genderCompoents' },
    { key: 'phone', icon: images.profilePhone, text: info.phone || t('user_phone', 'Phone Number') },
    {
      key: 'birthday',
      icon: images.profileBirthday,
      text: birthday || t('user_birthday', 'Date of birth'),
      editor: 'birthCompoents',
    },
    {
      key: 'password',
      icon: images.profilePassword,
      text: t('user_password', 'Password'),
      editor: 'passwordCompoents',
    },
    {
      key: 'email',
      icon: images.profileEmail,
      text: info.email || t('user_email', 'Email'),
      editor: 'emailCompoents',
    },
  ];

  // The badge and the validity line both depend on the package name, so they come and go together.
  // The balance is compared with undefined rather than tested for truth: 0 shows as $0, and a
  // missing amount as unknown. After a failed first load the notice takes the place of the rows,
  // while the summary stays with its empty values.
  return (
    <Screen edges={['top']} ground={colors.brand} testID="user-info">
      <View style={styles.top}>
        <View style={styles.back}>
          <BackArrow onPress={leave} testID="user-info-back" />
        </View>
        <View style={styles.summary}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('user_selectAvatar', '选择头像')}
            onPress={() => void openAvatarPopup.run()}
            style={styles.avatarBox}
            testID="user-info-avatar"
          >
            <Image
              source={info.head ? { uri: info.head } : images.defaultUser}
              style={styles.avatar}
              testID="user-info-avatar-image"
            />
            <Image source={images.cameraBadge} style={styles.badge} />
          </Pressable>
          <View style={styles.facts}>
            <View style={styles.nameRow}>
              {waiting ? (
                <Placeholder
                  style={styles.namePlaceholder}
                  label={t('common_loading', 'Loading')}
                  testID="user-info-name-placeholder"
                />
              ) : (
                <Text numberOfLines={1} style={styles.name} testID="user-info-name">
                  {info.name}
                </Text>
              )}
              {info.vipPackageIdName ? (
                <View style={styles.vip} testID="user-info-vip">
                  <Text style={styles.vipText}>{info.vipPackageIdName}</Text>
                </View>
              ) : null}
            </View>
            {waiting ? (
              <Placeholder style={styles.factPlaceholder} testID="user-info-balance-placeholder" />
            ) : (
              <Text style={styles.fact}>
                {`${t('user_balance', 'balance')}：${info.money === undefined ? t('user_balanceUnknown', 'unknown') : `$${info.money}`}`}
              </Text>
            )}
            {info.vipPackageIdName ? (
              <Text
                style={styles.fact}
              >{`${t('user_validity', 'term of validity')}：${info.vipTimeEnd}`}</Text>
            ) : null}
          </View>
        </View>
      </View>
      <ScrollView style={styles.rows} contentContainerStyle={{ paddingBottom: insets.bottom + space.l }}>
        {notLoaded ? (
          <StateNotice
            message={t('user_loadFailed', 'Your profile could not be loaded.')}
            actions={[{ label: t('common_retry', 'Try again'), onPress: () => void user.reload() }]}
            testID="user-info-failed"
          />
        ) : null}
        {(notLoaded ? [] : rows).map((row) => {
          // Taken into a constant so that TypeScript still knows it is defined inside the onPress
          // closure. The password row keeps its text even while waiting, since that text is a
          // fixed label and holds nothing of the user's.
          const { editor } = row;
          return (
            <Pressable
              key={row.key}
              // While the record is on its way the rows hold only placeholders: the progress bar above speaks for them.
              accessible={!waiting}
              accessibilityRole={editor && !waiting ? 'button' : 'text'}
              disabled={!editor || waiting}
              onPress={editor ? () => open(editor) : undefined}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              testID={`user-row-${row.key}`}
            >
              <Image source={row.icon} style={styles.rowIcon} resizeMode="contain" />
              {waiting && row.key !== 'password' ? (
                <View style={styles.rowText}>
                  <Placeholder style={styles.rowPlaceholder} />
                </View>
              ) : (
                <Text numberOfLines={1} style={styles.rowText}>
                  {row.text}
                </Text>
              )}
              {editor ? (
                <Image
                  source={images.rightArrow}
                  style={styles.arrow}
                  resizeMode="contain"
                  testID="user-row-arrow"
                />
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <AvatarPopup
        visible={visible}
        busy={avatar.busy}
        onChoose={avatar.add}
        onClose={() => setVisible(false)}
      />
    </Screen>
  );
}

type PlaceholderProps = {
  /**
   * Applied over the base bar, so it can replace its colour and opacity as well as set its size.
   */
  style: StyleProp<ViewStyle>;
  /** Given to the one bar that tells a screen reader the profile is on its way. */
  label?: string;
  testID?: string;
};

/** A grey bar where a value of the user's will stand once it has come. */
function Placeholder({ style, label, testID }: PlaceholderProps) {
  const styles = useStyles();
  // Without a label the bar is hidden from screen readers and has no role, so a group of bars is
  // announced once and not bar by bar.
  return (
    <View
      accessible={label !== undefined}
      accessibilityRole={label === undefined ? undefined : 'progressbar'}
      accessibilityLabel={label}
      style={[styles.placeholder, style]}
      testID={testID}
    />
  );
}

const useStyles = scaledStyles(({ layout, space, font, radius, sizes }) => {
  // Computed once, so that the touch box and the picture have the same size and the radius is
  // exactly half of it: a side of 84 gives 42, a full circle.
  const avatar = layout(AVATAR);
  // The name row has a minimum height of 1.3 times the heading size, 26 for a size of 20, so it
  // does not shrink to the lower placeholder bar. The name may shrink, which cuts a long one short
  // and leaves room for the badge. The bars in the rows override colour and full opacity, because
  // they lie on the light surface and not on the brand colour.
  return {
    top: { paddingBottom: space.xxl },
    back: { paddingHorizontal: sizes.gutter },
    rows: { flex: 1, backgroundColor: colors.surface },
    summary: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.xl },
    avatarBox: { width: avatar, height: avatar },
    avatar: {
      width: avatar,
      height: avatar,
      borderRadius: avatar / 2,
      borderWidth: 2,
      borderColor: colors.avatarRing,
      backgroundColor: colors.surface,
    },
    badge: { position: 'absolute', right: 0, bottom: 0, width: layout(26), height: layout(26) },
    facts: { flex: 1, marginLeft: space.l },
    nameRow: { flexDirection: 'row', alignItems: 'center', minHeight: font.heading * 1.3 },
    name: { flexShrink: 1, color: colors.onBrand, fontSize: font.heading, fontWeight: '700' },
    // A pill: its corners are half the height of one line of its small type.
    vip: {
      marginLeft: space.s,
      paddingHorizontal: space.s,
      paddingVertical: space.xxs,
      borderRadius: radius.m,
      borderWidth: 1,
      borderColor: colors.vip,
    },
    vipText: { color: colors.vip, fontSize: font.tiny, fontWeight: '700' },
    fact: { marginTop: space.s, color: colors.onBrand, fontSize: font.body },
    placeholder: { borderRadius: radius.s, backgroundColor: colors.onBrandMuted, opacity: 0.6 },
    namePlaceholder: { width: layout(120), height: font.heading },
    factPlaceholder: { marginTop: space.s, width: layout(90), height: font.body },
    rowPlaceholder: {
      width: layout(110),
      height: font.body,
      backgroundColor: colors.placeholder,
      opacity: 1,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: layout(56),
      paddingHorizontal: space.xl,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.line,
    },
    pressed: { backgroundColor: colors.pressedRow },
    rowIcon: { width: layout(22), height: layout(22), marginRight: space.l },
    rowText: { flex: 1, color: colors.text, fontSize: font.body },
    arrow: { width: layout(14), height: layout(14) },
  };
});
