/*
 * Draws the legal agreement as a popup with three labelled switches and one button. It holds no
 * consent state: the switches show the record passed in, and a change goes out as a new record
 * that the parent must store and pass back. The button stays disabled until that record has all
 * three values on. Two of the rows also carry a link, which asks the parent to open a page.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../components/Button';
import { Popup } from '../../components/Popup';
import { Text } from '../../components/Text';
import { useTranslation } from '../../core/i18n';
import { colors, scaledStyles, useScale, useSharedStyles } from '../../theme';
import { ConsentSwitch } from './ConsentSwitch';

/** The three switches of the sheet: the terms, the data protection page, receiving news. */
export type Consent = { termStatus: boolean; protectStatus: boolean; receiveStatus: boolean };

/**
 * A single switch left off is enough for false: { true, true, false } gives false. The news switch
 * counts like the other two.
 */
export const allAccepted = (consent: Consent): boolean =>
  consent.termStatus && consent.protectStatus && consent.receiveStatus;

/**
 * The parent owns both the visibility and the values. The sheet closes nothing by itself, so
 * onAgree and onDismiss have to change visible if it is to go away.
 */
type ConsentSheetProps = {
  visible: boolean;
  consent: Consent;
  /**
   * Receives the whole record, not just the switch that moved, so the parent can store it as it
   * comes.
   */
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
  const styles = useStyles();
  const shared = useSharedStyles();
  const { space } = useScale();
  const insets = useSafeAreaInsets();
  // Worked out anew at each render from the record passed in, and used twice below: to disable the
  // button and to turn it grey. The two therefore cannot disagree.
  const agreed = allAccepted(consent);
  const readHere = t('registered_readHere', 'Read Here');
  const title = t('registered_legal', 'LEGAL AGREEMENT');
  // Each row spreads the current record and replaces its own field, so turning one switch leaves
  // the other two as they were. The bottom padding adds the device's inset to the sheet's own
  // space, which keeps the button clear of the system's bar at the lower edge.
  return (
    <Popup visible={visible} onDismiss={onDismiss} label={title} testID="consent-sheet">
      <View style={[shared.sheet, styles.sheet, { paddingBottom: insets.bottom + space.xl }]}>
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
        <Button
          label={t('registered_Iagree', 'I Agree')}
          onPress={onAgree}
          disabled={!agreed}
          style={[styles.agree, !agreed && styles.agreeWaiting]}
          testID="consent-agree"
        />
      </View>
    </Popup>
  );
}

/**
 * link and onLink belong together: the link text decides whether a link is drawn, and onLink is
 * what a press on it calls. The row for news passes neither.
 */
type ConsentRowProps = {
  label: string;
  link?: string;
  onLink?(): void;
  value: boolean;
  onValueChange(value: boolean): void;
  testID: string;
};

/**
 * The label, the brackets and the link are separate elements, so only the link's words react to a
 * press and the switch is not turned by it. An empty link text counts as none, and the brackets go
 * with it. The switch takes testID as it is, while the link adds "-link" to it.
 */
function ConsentRow({ label, link, onLink, value, onValueChange, testID }: ConsentRowProps) {
  const styles = useStyles();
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

/**
 * rowLabel wraps, so a long translation moves the link to a second line instead of pushing the
 * switch out of the row.
 */
const useStyles = scaledStyles(({ layout, space, font, sizes }) => ({
  sheet: { paddingHorizontal: space.xl, paddingTop: space.xl },
  title: { color: colors.heading, fontSize: font.title, fontWeight: '700', textAlign: 'center' },
  intro: {
    color: colors.mutedText,
    fontSize: font.body,
    lineHeight: font.body * 1.4,
    marginVertical: space.m,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: sizes.touchTarget + layout(6),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  rowLabel: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  label: { color: colors.text, fontSize: font.body },
  link: { minHeight: sizes.touchTarget, justifyContent: 'center' },
  linkText: { color: colors.accent, fontSize: font.body, textDecorationLine: 'underline' },
  agree: { marginTop: space.xl },
  // Grey until every switch is on.
  agreeWaiting: { backgroundColor: colors.mutedText },
}));
