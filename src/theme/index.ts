export { colors, systemDialogColors, toastColors } from './colors';
export {
  FontScale,
  LayoutScale,
  scaledStyles,
  scaleFor,
  screenHeight,
  screenScale,
  screenWidth,
  useScale,
  type Scale,
} from './scale';
export { sizes } from './sizes';
export { sharedStyles, useSharedStyles } from './styles';
export { fontSteps, radiusSteps, spaceSteps, type FontStep, type RadiusStep, type SpaceStep } from './tokens';
