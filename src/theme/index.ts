export { colors, systemDialogColors, toastColors } from './colors';
export { FontScale, LayoutScale, scaledStyles, scaleFor, useScale, type Scale } from './scale';
export { useSharedStyles } from './styles';
