import { useEffect } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { Globals } from '../core/globals';
import { useTranslation } from '../core/i18n';
import { images } from '../resource/image';
import { Api } from '../service/api';
import { LOGIN_FAIL } from '../service/records/envelope';
import { readGlobalUser } from '../service/records/user';
import { useCall } from '../service/useCall';
import { sizes } from '../theme';

type MenuButtonProps = {
  /** The home screen's action that opens (true) the side menu. */
  openDrawer(open: boolean): void;
};

/** The "more" button of the home header. When it appears it also refreshes the signed-in user in `Globals`. */
export function MenuButton({ openDrawer }: MenuButtonProps) {
  const t = useTranslation();
  const { run: refreshUser } = useCall(() => Api.GetUserInfo(), {
    onDone: (data) => {
      Globals.userInfo = readGlobalUser(data);
    },
    // The marker of a lost session, which reads as signed out.
    onSessionLost: () => {
      Globals.userInfo = LOGIN_FAIL;
    },
    onFail: (failure) => console.log('GetUserInfo failed', failure.kind),
  });

  useEffect(() => {
    void refreshUser();
  }, [refreshUser]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('common_menu', 'Menu')}
      onPress={() => openDrawer(true)}
      style={styles.button}
      testID="menu-button"
    >
      <Image source={images.moreIcon} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: sizes.touchTarget,
    minHeight: sizes.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: sizes.headerIcon, height: sizes.headerIcon },
});
