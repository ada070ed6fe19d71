/**
 * The steps every margin, padding and gap takes, in layout units of the 375-unit reference screen. A size
 * that belongs to one piece of artwork (a picture, a card face) is not spacing and is scaled on its own.
 */
export const spaceSteps = {
  xxs: 2,
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  huge: 48,
} as const;

/** The type scale: every font size is one of these, in layout units of the reference screen. */
export const fontSteps = {
  tiny: 11,
  caption: 12,
  note: 13,
  body: 15,
  emphasis: 16,
  title: 17,
  heading: 20,
  large: 24,
  display: 32,
  hero: 40,
} as const;

/** Corner radii in layout units of the reference screen; a pill takes half its own height instead. */
export const radiusSteps = {
  s: 4,
  m: 8,
  l: 16,
} as const;

export type SpaceStep = keyof typeof spaceSteps;
export type FontStep = keyof typeof fontSteps;
export type RadiusStep = keyof typeof radiusSteps;
