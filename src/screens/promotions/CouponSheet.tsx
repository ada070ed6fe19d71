/*
 * Renders a popup with two groups of text buttons: prefer and delete together, cancel set apart
 * below them. The component holds no state of its own: the parent decides through `visible` and
 * `busy` what is shown, and a tap is only reported back through a callback. Closing the sheet
 * after a tap is therefore up to whoever owns `visible`.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../components/Button';
import { Popup } from '../../components/Popup';
import { useTranslation } from '../../core/i18n';
import { colors, scaledStyles, useScale } from '../../theme';

type CouponSheetProps = {
  visible: boolean;
  /** Preferring or deleting is under way: the two actions wait for its answer. */
  busy: boolean;
  onPrefer(): void;
  onDelete(): void;
  /**
   * Serves both the cancel button and a dismissal of the popup. Neither is held back by `busy`, so
   * a parent must expect this call while an action is still running.
   */
  onCancel(): void;
};

/** What the user can do with one of their own coupons: prefer it, delete it, or leave it. */
export function CouponSheet({ visible, busy, onPrefer, onDelete, onCancel }: CouponSheetProps) {
  const t = useTranslation();
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  // The panel's bottom padding is worked out on render because it adds the device's inset to the
  // scaled space: an inset of 34 and a `space.m` of 12 give 46.
  const { space } = useScale();
  return (
    <Popup visible={visible} onDismiss={onCancel} label={t('coupon_title', 'Coupon')} testID="coupon-sheet">
      <View style={[styles.panel, { paddingBottom: insets.bottom + space.m }]}>
        <View style={styles.group}>
          <Button
            look="text"
            label={`${t('coupon_setPrefer', 'Set preferences')} `}
            onPress={onPrefer}
            disabled={busy}
            style={styles.entry}
            labelStyle={[styles.label, styles.plain]}
          />
          <View style={styles.divider} />
          <Button
            look="text"
            tone="danger"
            label={t('coupon_delete', 'Delete')}
            onPress={onDelete}
            disabled={busy}
            style={styles.entry}
            labelStyle={styles.label}
          />
        </View>
        <View style={[styles.group, styles.cancel]}>
          <Button
            look="text"
            label={t('coupon_cancel', 'Cancel')}
            onPress={onCancel}
            style={styles.entry}
            labelStyle={[styles.label, styles.plain]}
          />
        </View>
      </View>
    </Popup>
  );
}

/**
 * `overflow: 'hidden'` on the group clips its entries to the rounded corners.
 */
const useStyles = scaledStyles(({ layout, space, font, radius }) => ({
  panel: { paddingHorizontal: space.m, paddingTop: space.m },
  group: { backgroundColor: colors.surface, borderRadius: radius.l, overflow: 'hidden' },
  cancel: { marginTop: space.m },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
  entry: { minHeight: layout(54) },
  label: { fontSize: font.emphasis, fontWeight: '600' },
  // The sheet's entries are written in the text colour; only deleting takes the warning colour.
  plain: { color: colors.text },
}));
