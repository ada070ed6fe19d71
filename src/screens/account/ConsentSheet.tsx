import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Popup } from '../../components/Popup';
import { Text } from '../../components/Text';
import { useTranslation } from '../../core/i18n';
import { colors, FontScale, LayoutScale, sizes } from '../../theme';
import { ConsentSwitch } from './ConsentSwitch';

/** The three switches of the sheet: the terms, the data protection page, receiving news. */
export type Consent = { termStatus: boolean; protectStatus: boolean; receiveStatus: boolean };

export const allAccepted = (consent: Consent): boolean =>
  consent.termStatus && consent.protectStatus && consent.receiveStatus;

type ConsentSheetProps = {
  visible: boolean;
  consent: Consent;
  onChange(consent: Consent): void;
  /** "I Agree" with every switch on. */
  onAgree(): void;
  /** A tap beside the sheet, or the Android back button. */
  onDismiss(): void;
  /** Opens one of the service's information pages. */
  onOpenPage(page: 'userAgreement' | 'aboutUs'): void;
};

/** The legal agreement that slides up over the registration, with a switch for each of its parts. */
export function ConsentSheet({
  visible,
  consent,
  onChange,
  onAgree,
  onDismiss,
  onOpenPage,
}: ConsentSheetProps) {
  const t = useTranslation();
  const insets = useSafeAreaInsets();
  const agreed = allAccepted(consent);
  const readHere = t('registered_readHere', 'Read Here');
  const title = t('registered_legal', 'LEGAL AGREEMENT');
  return (
    <Popup visible={visible} onDismiss={onDismiss} label={title} testID="consent-sheet">
      <View style={[styles.sheet, { paddingBottom: insets.bottom + LayoutScale(20) }]}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.intro}>
          {t(
            'registered_accountService',
            'Collection And Use Of Personal Data For The Account Loads Terms Of Service',
          )}
        </Text>
        <ConsentRow
          label={t('registered_terms', 'Terms')}
          link={readHere}
          onLink={() => onOpenPage('userAgreement')}
          value={consent.termStatus}
          onValueChange={(termStatus) => onChange({ ...consent, termStatus })}
          testID="consent-terms"
        />
        <ConsentRow
          label={t('registered_faq', 'FAQ')}
          link={readHere}
          onLink={() => onOpenPage('aboutUs')}
          value={consent.protectStatus}
          onValueChange={(protectStatus) => onChange({ ...consent, protectStatus })}
          testID="consent-protect"
        />
        <ConsentRow
          label={t('registered_receive', 'FAQ')}
          value={consent.receiveStatus}
          onValueChange={(receiveStatus) => onChange({ ...consent, receiveStatus })}
          testID="consent-receive"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !agreed }}
          onPress={agreed ? onAgree : undefined}
          style={[styles.agree, { backgroundColor: agreed ? colors.accent : colors.mutedText }]}
          testID="consent-agree"
        >
          <Text style={styles.agreeText}>{t('registered_Iagree', 'I Agree')}</Text>
        </Pressable>
      </View>
    </Popup>
  );
}

type ConsentRowProps = {
  label: string;
  link?: string;
  onLink?(): void;
  value: boolean;
  onValueChange(value: boolean): void;
  testID: string;
};

function ConsentRow({ label, link, onLink, value, onValueChange, testID }: ConsentRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.rowLabel}>
        <Text style={styles.label}>{label}</Text>
        {link ? (
          <>
            <Text style={styles.label}>(</Text>
            <Pressable
              accessibilityRole="link"
              onPress={onLink}
              style={styles.link}
              testID={`${testID}-link`}
            >
              <Text style={styles.linkText}>{link}</Text>
            </Pressable>
            <Text style={styles.label}>)</Text>
          </>
        ) : null}
      </View>
      <ConsentSwitch value={value} onValueChange={onValueChange} label={label} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.onBrand,
    borderTopLeftRadius: LayoutScale(16),
    borderTopRightRadius: LayoutScale(16),
    paddingHorizontal: LayoutScale(20),
    paddingTop: LayoutScale(20),
  },
  title: { color: colors.heading, fontSize: FontScale(18), fontWeight: '700', textAlign: 'center' },
  intro: {
    color: colors.mutedText,
    fontSize: FontScale(14),
    lineHeight: FontScale(20),
    marginVertical: LayoutScale(12),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: sizes.touchTarget + LayoutScale(6),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  rowLabel: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  label: { color: colors.text, fontSize: FontScale(15) },
  link: { minHeight: sizes.touchTarget, justifyContent: 'center' },
  linkText: { color: colors.accent, fontSize: FontScale(15), textDecorationLine: 'underline' },
  agree: {
    minHeight: sizes.touchTarget + LayoutScale(4),
    marginTop: LayoutScale(20),
    borderRadius: LayoutScale(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  agreeText: { color: colors.onBrand, fontSize: FontScale(17), fontWeight: '700' },
});
