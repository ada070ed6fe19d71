import type { ModalProps } from 'react-native';

/** Phones keep a modal's role themselves. */
export const modalRole: Pick<ModalProps, 'accessibilityRole'> = {};
