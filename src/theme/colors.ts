/** The app's colours, named after what they colour. */
export const colors = {
  /** The theme colour: header bands, the ground behind white panels, buttons and accent values. */
  brand: '#FF6347',
  /** Text and pictures on the theme colour or on another strong colour (badges, buttons). */
  onBrand: '#fff',
  /** The accent of controls on white: ticked boxes, filled code positions, the country index. */
  accent: '#FF6347',
  /** Placeholders and hints on the theme colour. */
  onBrandMuted: 'rgba(255, 255, 255, 0.7)',
  /** Outlines of fields and rules on the theme colour. */
  onBrandLine: 'rgba(255, 255, 255, 0.85)',
  /** An empty position of the code input. */
  emptyDot: '#c8c8cc',
  /** The round sign-in buttons of Apple and Facebook, in their own colours. */
  appleButton: '#000',
  facebookButton: '#1877F2',
  /** A pressed row: a wash of the theme colour. */
  pressedRow: '#fdf0ee',
  /** The plain ground of a screen without a coloured band. */
  ground: '#fff',
  /** The light grey ground under lists of white cards and the payment screens. */
  softGround: '#f4f5f7',
  /** Cards, panels and sheets. */
  surface: '#fff',
  /** Titles. */
  heading: '#222',
  /** Ordinary text on a surface. */
  text: '#333',
  /** Secondary text: hours, addresses, hints. */
  mutedText: '#9B9DAE',
  /** Separator lines. */
  line: '#e3e3e3',
  /** Where a picture has not loaded or there is none. */
  placeholder: '#f3f3f5',
  /** The VIP badge, and its text. */
  vip: '#FFCC3E',
  onVip: '#5a3d00',
  /** Good news: an open branch; a field that passed its check. */
  success: '#2bb673',
  /** A warning action such as cancelling; a field that failed its check. */
  danger: '#e53935',
  /** The soft shadow under cards and round buttons. */
  shadow: '#000',
  /** The dimmed screen behind a popup or an open drawer. */
  backdrop: 'rgba(0, 0, 0, 0.45)',
  /** The ring around the avatar on the theme colour. */
  avatarRing: 'rgba(255, 255, 255, 0.8)',
  /** The dark busy popup, and the text on it. */
  busyDialog: 'rgba(0, 0, 0, 0.8)',
  onDark: '#fff',
  /** A small dark button laid over a full-screen picture. */
  pictureChip: 'rgba(0, 0, 0, 0.35)',
  /** A bound card's face, and the labels on it. */
  cardFace: '#2d2f3a',
  cardFaceLabel: 'rgba(255, 255, 255, 0.6)',
  /** A page dot of the card pager that is not the current page, on the theme colour and on a surface. */
  pagerDot: 'rgba(255, 255, 255, 0.45)',
  pagerDotOnSurface: '#d5d6de',
  /** Behind the camera preview. */
  camera: '#000',
  /** The map's ground while its tiles load. */
  mapGround: '#eef0f3',
  /** Behind the launch picture. */
  launchGround: '#F5FCFF',
} as const;

/** The browser's stand-in for the system alert, drawn in the look of a phone's own dialog. */
export const systemDialogColors = {
  scrim: 'rgba(0, 0, 0, 0.4)',
  card: '#fff',
  title: '#111',
  message: '#444',
  divider: '#d9d9de',
  pressed: '#f0f0f3',
  action: '#1a73e8',
  destructive: '#d93025',
} as const;

/** The in-app toast. */
export const toastColors = {
  ground: 'rgba(30, 30, 30, 0.88)',
  text: '#fff',
} as const;
