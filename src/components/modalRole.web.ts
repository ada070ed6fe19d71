import type { AccessibilityRole, ModalProps } from 'react-native';

// react-native-web drops a modal's dialog role while another modal lies above it (an alert over a
// sheet) and leaves an aria-modal that no other role allows; a role given here stays. The phones'
// role list has no "dialog", which the browser knows.
export const modalRole: Pick<ModalProps, 'accessibilityRole'> = {
  accessibilityRole: 'dialog' as AccessibilityRole,
};
