export { colors, systemDialogColors, toastColors } from './colors';
export { FontScale, LayoutScale, screenHeight, screenScale, screenWidth } from './scale';
export { sizes } from './sizes';
export { sharedStyles } from './styles';
