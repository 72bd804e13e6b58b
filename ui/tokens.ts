export const colors = {
  bg: '#eef4f8',
  ink: '#07111f',
  muted: '#526173',
  // Shades below are dark enough for 4.5:1 as small text on the surfaces and soft fills they sit on.
  faint: '#626f7e',
  surface: '#ffffff',
  surfaceAlt: '#f6fbfd',
  navy: '#061323',
  navySoft: '#101d2d',
  // Secondary labels on the navy surfaces, where `faint` is too dark to read.
  faintOnDark: '#9fb0c3',
  // Body copy on navy (hero text, the empty state's body).
  copyOnDark: '#c6d2df',
  // Step and tile labels on the navy heroes of the room and challenge forms.
  dimOnDark: '#8ea0b5',
  // Edges on navy: of dark cards and tiles, and of the softer navy fills (dark badge, hero boxes).
  lineOnNavy: '#18304a',
  lineOnNavySoft: '#22344b',
  // The outline of a button drawn on navy (the staff top bar's way back to the player app).
  outlineOnNavy: '#2f4a66',
  line: '#d8e2ea',
  cyan: '#22c7e8',
  cyanSoft: '#e9fbff',
  // Cyan as text on light fills; `cyan` itself is for icons, borders and dark surfaces.
  cyanDark: '#067a94',
  // Borders of the tinted fills (badges, tinted boxes), one per tone.
  cyanLine: '#aeefff',
  green: '#19c58b',
  greenDark: '#087f58',
  greenSoft: '#e7fbf3',
  greenLine: '#b6f4db',
  amber: '#9c600c',
  amberSoft: '#fff4dd',
  amberLine: '#ffdf9d',
  red: '#c73552',
  redSoft: '#fff0f3',
  redLine: '#ffc6d0',
  white: '#ffffff',
} as const;

// See-through layers: navy veils over artwork and behind sheets, and the edge of a glass panel.
export const overlays = {
  sheetScrim: 'rgba(6, 19, 35, 0.45)',
  modalScrim: 'rgba(6, 19, 35, 0.55)',
  heroShade: 'rgba(6, 19, 35, 0.66)',
  glass: 'rgba(6, 19, 35, 0.72)',
  heroShadeDeep: 'rgba(6, 19, 35, 0.78)',
  glassLine: 'rgba(255, 255, 255, 0.18)',
} as const;

export const spacing = {
  xs: 6,
  sm: 10,
  md: 16,
  lg: 24,
  xl: 32,
} as const;

export const radius = {
  sm: 12,
  md: 18,
  lg: 26,
  pill: 999,
} as const;

export const shadow = {
  card: {
    shadowColor: '#0b1728',
    shadowOffset: { width: 0, height: 14 },
    shadowOpacity: 0.08,
    shadowRadius: 24,
    elevation: 4,
  },
  glow: {
    shadowColor: colors.green,
    shadowOffset: { width: 0, height: 12 },
    shadowOpacity: 0.28,
    shadowRadius: 24,
    elevation: 8,
  },
} as const;

// The type scale: every text size and weight in the app comes from here.
export const typeScale = {
  display: { fontSize: 32, lineHeight: 38, fontWeight: '900' },
  title: { fontSize: 24, lineHeight: 30, fontWeight: '900' },
  heading: { fontSize: 20, lineHeight: 26, fontWeight: '900' },
  subheading: { fontSize: 17, lineHeight: 23, fontWeight: '800' },
  bodyLarge: { fontSize: 16, lineHeight: 24, fontWeight: '400' },
  body: { fontSize: 15, lineHeight: 22, fontWeight: '400' },
  bodyStrong: { fontSize: 15, lineHeight: 22, fontWeight: '700' },
  label: { fontSize: 14, lineHeight: 20, fontWeight: '800' },
  caption: { fontSize: 13, lineHeight: 18, fontWeight: '400' },
  captionStrong: { fontSize: 13, lineHeight: 18, fontWeight: '700' },
  micro: { fontSize: 12, lineHeight: 16, fontWeight: '700' },
  overline: { fontSize: 11, lineHeight: 14, fontWeight: '900' },
} as const;

export type TypeVariant = keyof typeof typeScale;
