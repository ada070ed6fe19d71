import { useEffect } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { Globals } from '../core/globals';
import { images } from '../resource/image';
import { Api } from '../service/api';
import { readGlobalUser } from '../service/records/user';
import { useCall } from '../service/useCall';
import { sizes } from '../theme';

type MenuButtonProps = {
  /** The home screen's action that opens (true) the side menu. */
  openDrawer(open: boolean): void;
};

/** The "more" button of the home header. When it appears it also refreshes the signed-in user in `Globals`. */
export function MenuButton({ openDrawer }: MenuButtonProps) {
  const { run: refreshUser } = useCall(() => Api.GetUserInfo(), {
    // Kept as it came: after a lost session this is the "loginFail" marker, which reads as signed out.
    onDone: (answer) => {
      Globals.userInfo = readGlobalUser(answer.data);
    },
    onFail: (failure) => console.log('GetUserInfo failed', String(failure)),
  });

  useEffect(() => {
    void refreshUser();
  }, [refreshUser]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Menu"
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
