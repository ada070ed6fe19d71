import { LayoutScale } from './scale';

/** Sizes shared across screens, in layout units of this screen. */
export const sizes = {
  /**
   * The smallest touch box, not scaled: a finger is the same size on every screen, and the browser
   * ignores `hitSlop`.
   */
  touchTarget: 44,
  /** The back arrow and the pictures of header buttons. */
  backArrow: LayoutScale(22),
  headerIcon: LayoutScale(24),
  /** Cards and popups. */
  cardRadius: LayoutScale(16),
  /** The horizontal padding of header bands and rows. */
  gutter: LayoutScale(16),
};
