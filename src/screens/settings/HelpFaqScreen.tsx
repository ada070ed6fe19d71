/*
 * Lists six help entries as rows and runs the chosen row's `open`. Four of them navigate to other
 * screens; the mail and call entries use the contact details, which are read from storage after
 * the screen has mounted. Calling takes a confirmation first, then `dial` hands the number to the
 * platform.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, type ImageSourcePropType } from 'react-native';

import type { ScreenProps } from '../routes';
import { BackHeader } from '../../components/BackHeader';
import { Screen } from '../../components/Screen';
import { useTranslation } from '../../core/i18n';
import { Storage } from '../../core/storage';
import { showAlert } from '../../platform/alert';
import { canOpenUrl, openUrl } from '../../platform/linking';
import { images } from '../../resource/image';
import { readBaseData } from '../../service/records/app';
import { useTask } from '../../service/useTask';
import { colors } from '../../theme';
import { SettingsRow } from './SettingsRow';

type Contact = { email: string; phone: string };

/**
 * Turns the stored base data into a contact with both fields set: a missing email or phone becomes
 * the empty string, so the screen never handles `undefined`.
 */
async function storedContact(): Promise<Contact> {
  const baseData = readBaseData(await Storage.getRecord('baseData'));
  return { email: baseData.contactEmail ?? '', phone: baseData.contactPhone ?? '' };
}

/**
 * Asks the platform first whether it can open a `tel:` address. On a device that cannot, the
 * promise resolves with nothing opened.
 */
async function dial(phone: string): Promise<void> {
  const address = `tel:${phone}`;
  if (await canOpenUrl(address)) await openUrl(address);
}

type HelpRow = { key: string; icon: ImageSourcePropType; title: string; open(): void };

/** Help: the problem report, the guide, the FAQ and terms pages, and writing or calling the operator. */
export function HelpFaqScreen({ navigation }: ScreenProps<'helpFaq'>) {
  const t = useTranslation();
  // The rows show at once with this empty contact. Their handlers are rebuilt on each render, so a
  // press after loading uses the stored values.
  const [contact, setContact] = useState<Contact>({ email: '', phone: '' });

  const { run: loadContact } = useTask(storedContact, { onDone: setContact });
  // Runs after mounting and again whenever `loadContact` changes identity, so storage is read just
  // once only as long as `useTask` returns the same `run`.
  useEffect(() => {
    void loadContact();
  }, [loadContact]);
  const call = useTask(dial);
  const mail = useTask((email: string) => openUrl(`mailto:${email}`));

  // The question mark is added outside the translation, so a translated title must come without
  // one. Only the confirm button dials; cancel has no handler.
  const confirmCall = () =>
    showAlert(`${t('help_callTitle', 'Call ti Us')}?`, contact.phone, [
      { text: t('common_cancle', 'Cancel'), style: 'cancel' },
      { text: t('common_confirm', 'Confirm'), onPress: () => void call.run(contact.phone) },
    ]);

  // Built inside the component so that the titles follow the current language. The order here is
  // the order on the screen, and each `key` must be unique because it is both the React key and
  // the end of the test id: `faq` becomes `help-faq`.
  const rows: HelpRow[] = [
    {
      key: 'support',
      icon: images.helpSupport,
      title: t('setting_support', 'Support'),
      open: () => navigation.navigate('report'),
    },
    {
      key: 'instructions',
      icon: images.helpInstructions,
      title: t('setting_instructions', 'Instructions'),
      open: () => navigation.navigate('guide'),
    },
    {
      key: 'faq',
      icon: images.helpFaq,
      title: t('setting_faq', 'FAQ'),
      // The FAQ and the terms share the `web` route and differ only in the `page` they pass.
      open: () => navigation.navigate('web', { page: 'aboutClause' }),
    },
    {
      key: 'terms',
      icon: images.helpTerms,
      title: t('setting_termsConditions', 'Terms&Conditions'),
      open: () => navigation.navigate('web', { page: 'userAgreement' }),
    },
    {
      key: 'mail',
      icon: images.helpMail,
      title: t('setting_mailUs', 'Email us'),
      open: () => void mail.run(contact.email),
    },
    { key: 'call', icon: images.helpCall, title: t('setting_callUs', 'Call us'), open: confirmCall },
  ];

  return (
    <Screen testID="screen-help">
      <BackHeader title={t('help_title', 'Help & FAQ')} onBack={() => navigation.goBack()} />
      <ScrollView style={styles.panel}>
        {rows.map((row) => (
          <SettingsRow
            key={row.key}
            icon={row.icon}
            title={row.title}
            onPress={row.open}
            testID={`help-${row.key}`}
          />
        ))}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.surface },
});
