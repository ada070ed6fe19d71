import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../routes';
import { BackHeader } from '../../components/BackHeader';
import { Screen } from '../../components/Screen';
import { useTranslation } from '../../core/i18n';
import { showToast } from '../../platform/toast';
import { Api } from '../../service/api';
import { Queries } from '../../service/queries';
import { readUser, type UserRecord } from '../../service/records/user';
import { useAnswer } from '../../service/useAnswer';
import { useCall } from '../../service/useCall';
import { colors } from '../../theme';
import { PushPopup } from './PushPopup';
import { RentalReminderRow } from './RentalReminderRow';
import { SettingsRow } from './SettingsRow';

const SAVED_TOAST_MS = 1000;

type PushChoice = UserRecord['isPush'];
const readPushChoice = (data: unknown): PushChoice => readUser(data)?.isPush;
const VERSION_TEXT = 'Ravin Power sharing 1.0.5';

/** The app's version, the push notification switch kept by the service, and the way to the language choice. */
export function SettingScreen({ navigation }: ScreenProps<'setting'>) {
  const t = useTranslation();
  // Sent back as the service reads it: 0 for "on", 1 for "off"; 1 until the user record is read, and
  // undefined when it had none. The user's own pick stays whatever the service answers later.
  const kept = useAnswer(Queries.user, readPushChoice, 1).data;
  const [picked, setPicked] = useState<{ choice: PushChoice }>();
  const pushChoice = picked ? picked.choice : kept;
  const [popupShown, setPopupShown] = useState(false);

  const save = useCall(() => Api.GetPush({ isPush: pushChoice }), {
    exclusive: true,
    invalidates: [Queries.user.key],
    onDone: () => {
      showToast(t('setting_successUp', 'Successfully modified!!!'), SAVED_TOAST_MS);
      setPopupShown(false);
    },
  });

  return (
    <Screen>
      <BackHeader title={t('setting_title', 'Settings')} onBack={() => navigation.goBack()} />
      <View style={styles.panel}>
        <SettingsRow title={VERSION_TEXT} testID="setting-version" />
        <SettingsRow
          title={t('setting_notifications', 'Notifications')}
          onPress={() => setPopupShown(true)}
        />
        <RentalReminderRow />
        <SettingsRow
          title={t('setting_langSettings', 'Language settings')}
          onPress={() => navigation.navigate('language')}
        />
      </View>
      <PushPopup
        visible={popupShown}
        choice={pushChoice}
        saving={save.running}
        onChoose={(choice) => setPicked({ choice })}
        onSave={() => void save.run()}
        onClose={() => setPopupShown(false)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.surface },
});
