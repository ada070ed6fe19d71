/*
 * Offers the actions for one coupon in a popup, with Cancel set apart in a group of its own. The
 * sheet knows neither the coupon nor the requests: it reports presses, and its owner decides when
 * to hide it. While an action is under way the first two buttons are blocked, but Cancel keeps
 * working.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Popup } from '../../components/Popup';
import { Text } from '../../components/Text';
import { useTranslation } from '../../core/i18n';
import { colors, FontScale, LayoutScale, sizes } from '../../theme';

type CouponSheetProps = {
  visible: boolean;
  /** Preferring or deleting is under way: the two actions wait for its answer. */
  busy: boolean;
  /**
   * Pressing this or Delete does not close the sheet; the owner does so by changing visible once
   * the action has succeeded.
   */
  onPrefer(): void;
  onDelete(): void;
  /**
   * Also called when the popup itself is dismissed, so both ways out end alike.
   */
  onCancel(): void;
};

/** What the user can do with one of their own coupons: prefer it, delete it, or leave it. */
export function CouponSheet({ visible, busy, onPrefer, onDelete, onCancel }: CouponSheetProps) {
  const t = useTranslation();
  // The bottom inset is added to the panel's padding, which keeps Cancel clear of the system area
  // at the screen's edge.
  const insets = useSafeAreaInsets();
  return (
    <Popup visible={visible} onDismiss={onCancel} label={t('coupon_title', 'Coupon')} testID="coupon-sheet">
      <View style={[styles.panel, { paddingBottom: insets.bottom + LayoutScale(10) }]}>
        <View style={styles.group}>
          <SheetButton
            label={`${t('coupon_setPrefer', 'Set preferences')} `}
            onPress={onPrefer}
            disabled={busy}
          />
          <View style={styles.divider} />
          <SheetButton label={t('coupon_delete', 'Delete')} onPress={onDelete} disabled={busy} danger />
        </View>
        <View style={[styles.group, styles.cancel]}>
          <SheetButton label={t('coupon_cancel', 'Cancel')} onPress={onCancel} />
        </View>
      </View>
    </Popup>
  );
}

type SheetButtonProps = { label: string; onPress(): void; disabled?: boolean; danger?: boolean };

/**
 * The preference label ends in a blank, so the accessible name is trimmed: "Set preferences " is
 * drawn as given but announced and found as "Set preferences".
 */
function SheetButton({ label, onPress, disabled = false, danger = false }: SheetButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label.trim()}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, disabled && styles.disabled]}
    >
      <Text style={[styles.label, danger && styles.danger]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Clipping the group keeps a pressed button's background inside the rounded corners.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: LayoutScale(10), paddingTop: LayoutScale(10) },
  group: { backgroundColor: colors.surface, borderRadius: sizes.cardRadius, overflow: 'hidden' },
  cancel: { marginTop: LayoutScale(10) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
  button: { minHeight: LayoutScale(54), alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: colors.pressedRow },
  disabled: { opacity: 0.5 },
  label: { color: colors.text, fontSize: FontScale(16), fontWeight: '600' },
  danger: { color: colors.danger },
});
