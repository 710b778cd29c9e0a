import type { TextStyle, ViewStyle } from 'react-native';

import { OPERATORS, type Operator } from './operators';
import { textScale } from './textScale';

/** An operator's palette (core/operators.ts): bar, title, strip and accent colours. */
export function operatorColours(operator: Operator) {
  return OPERATORS[operator].colours;
}

/**
 * The top of the splash picture (images/splash.png), which is also the ground of the system's
 * launch screen (app.config.ts), so the one hands over to the other without a jump.
 */
export const splashGround = '#e3ecff';

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 } as const;

/** Widths shared by every screen: content stays readable on a tablet or a wide browser window. */
export const layout = { contentWidth: 560, pickerWidth: 720, formWidth: 520 } as const;

/** Every text size in the app, smallest first, before the browser's font-size setting. */
const TYPE_SIZES = {
  /** The rights notice. */
  footnote: 12,
  /** The splash byline, a card's source line, the catalogue's date line. */
  caption: 13,
  /** Toasts and the share sheet's message. */
  small: 14,
  /** Card rows and the text of filled and raised buttons. */
  body: 15,
  /** Notices, picker choices and the codes' labels. */
  large: 16,
  /** A card's title band. */
  cardTitle: 17,
  /** Header titles, menu entries, headings of notices and sheets, codes and range ends. */
  title: 18,
  /** Headings of the builder, the results and the codes panels; the MAKE button. */
  heading: 20,
  /** The period menus' tiles. */
  tile: 22,
  /** The picker's banner. */
  banner: 30,
} as const;

// Read once: a change of the setting shows from the next start (a reload) on.
const TEXT_SCALE = textScale();

/** Every text size in the app, smallest first, as the browser's font-size setting makes it. */
export const typeScale = Object.fromEntries(
  Object.entries(TYPE_SIZES).map(([name, size]) => [name, Math.round(size * TEXT_SCALE)]),
) as Record<keyof typeof TYPE_SIZES, number>;

/** Every corner radius in the app, smallest first. */
export const radii = {
  /** The slider's track. */
  hairline: 2,
  /** The header's Back face and logo. */
  small: 6,
  /** Strips, rows, pickers, icons and plain buttons. */
  medium: 8,
  /** Cards, notices and the picker's logo. */
  large: 10,
  /** The builder's form and the codes panels. */
  panel: 12,
  /** Menu tiles and the share sheet's top. */
  tile: 16,
  /** A toast. */
  toast: 20,
  /** Round whatever the size: picker tiles, menu entries. */
  round: 999,
} as const;

/** The radius that fully rounds the ends of a control `height` tall. */
export function pillRadius(height: number): number {
  return height / 2;
}

/** A column across the screen up to `maxWidth`, centred on wider screens. */
export function centredColumn(maxWidth: number = layout.contentWidth) {
  return { width: '100%', maxWidth, alignSelf: 'center' } as const satisfies ViewStyle;
}

/** The slight lift of a raised button. */
export const raised = {
  elevation: 3,
  shadowColor: '#000000',
  shadowOpacity: 0.3,
  shadowRadius: 2,
  shadowOffset: { width: 0, height: 1 },
} as const;

export const colours = {
  black: '#000000',
  white: '#ffffff',
  text: '#1a1a1a',
  buttonFace: '#f2f2f2',
  /** Behind the builder's form, over the background picture. */
  veil: 'rgba(255,255,255,0.85)',
  /** Thin lines around controls on a light ground, and the slider's idle track. */
  rule: '#999999',
  track: '#b8b8b8',
  pickerBanner: '#1f3a93',
  notice: '#222222',
  noticeText: '#ffffff',
  focusRing: '#1a73e8',
} as const;

// WCAG AA asks 4.5:1 between text and its ground.
const READABLE_CONTRAST = 4.5;

function channels(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function luminance(hex: string): number {
  const [r, g, b] = channels(hex).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of two colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The colour itself where white text on it is readable; otherwise the same hue darkened just
 * enough. Zong's green, Telenor's blue and Ufone's orange are too light for white text as they are.
 */
export function readableWithWhite(hex: string): string {
  let [r, g, b] = channels(hex);
  let colour = hex;
  while (contrastRatio(colour, colours.white) < READABLE_CONTRAST) {
    [r, g, b] = [r, g, b].map((c) => Math.floor(c * 0.97)) as [number, number, number];
    colour = `#${((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1)}`;
  }
  return colour;
}

function byOperator<T>(make: (palette: { bar: string; title: string }) => T): Record<Operator, T> {
  const entries = Object.entries(OPERATORS).map(([operator, { colours: palette }]) => [
    operator,
    make(palette),
  ]);
  return Object.fromEntries(entries) as Record<Operator, T>;
}

// Worked out once for the six operators, not on every drawing.
const FILL_COLOURS = byOperator(({ bar, title }) =>
  // Ufone's bar is white, so its orange is the fill.
  readableWithWhite(bar === colours.white ? title : bar),
);
const HEADER_COLOURS = byOperator(({ bar, title }) =>
  bar === colours.white
    ? { bar, title: readableWithWhite(title) }
    : { bar: readableWithWhite(bar), title },
);

/** The colour behind white text on tiles, menu entries, card bands and buttons. */
export function fillColour(operator: Operator): string {
  return FILL_COLOURS[operator];
}

/** A header bar's ground and title, in the operator's theme and readable. */
export function headerColours(operator: Operator): { bar: string; title: string } {
  return HEADER_COLOURS[operator];
}

// WCAG AA asks 3:1 between a control's look (its face, its focus ring) and what is around it.
const CONTROL_CONTRAST = 3;

/** `over` drawn at `opacity` on `under`, as the screen shows it. */
export function blended(over: string, under: string, opacity: number): string {
  const [top, bottom] = [channels(over), channels(under)];
  const mixed = top.map((c, i) => Math.round(c * opacity + bottom[i]! * (1 - opacity)));
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * How faint a disabled button is drawn: the faintest that keeps every operator's fill, and the
 * white text on it, 3:1 against the white card around it.
 */
export const disabledOpacity = (() => {
  const fills = Object.values(FILL_COLOURS);
  let opacity = 0.45;
  while (
    fills.some(
      (fill) =>
        contrastRatio(blended(fill, colours.white, opacity), colours.white) < CONTROL_CONTRAST,
    )
  ) {
    opacity += 0.01;
  }
  return Math.round(opacity * 100) / 100;
})();

const FOCUS_GAP = 2;
const FOCUS_RING = 3;
const FOCUS_EDGE = 2;

/**
 * The ring around the control with keyboard focus: the blue ring between two white bands, one
 * parting it from the control, one from what is around. The blue stands out 3:1 from the white
 * on both sides, so the ring shows alike on the light grounds, the operators' fills and the
 * pictures.
 */
export const focusRing = {
  outlineColor: colours.focusRing,
  outlineStyle: 'solid',
  outlineWidth: FOCUS_RING,
  outlineOffset: FOCUS_GAP,
  // The outline is drawn over the shadows: the inner white fills the gap, the outer shows past it.
  boxShadow: `0 0 0 ${FOCUS_GAP}px ${colours.white}, 0 0 0 ${FOCUS_GAP + FOCUS_RING + FOCUS_EDGE}px ${colours.white}`,
} as const satisfies ViewStyle;

const FILLED_HEIGHT = 44;

/** The app's buttons by kind; a screen adds only its colour and its own size. */
export const buttonPresets = {
  /** Fully rounded and filled with the operator's colour: card, codes and MAKE buttons. */
  filled: {
    minHeight: FILLED_HEIGHT,
    borderRadius: pillRadius(FILLED_HEIGHT),
    paddingHorizontal: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  /** A light face lifted off a coloured bar: the header's Back. */
  raisedFace: {
    backgroundColor: colours.buttonFace,
    borderRadius: radii.small,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    minHeight: 40,
    justifyContent: 'center',
    ...raised,
  },
  /** An entry of an operator's menus: a thin black outline on the operator's colour. */
  outlined: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colours.black,
  },
} as const satisfies Record<string, ViewStyle>;

/** The text of each button preset. */
export const buttonTextPresets = {
  filled: { color: colours.white, fontWeight: 'bold', fontSize: typeScale.body },
  raisedFace: { color: colours.black, fontWeight: 'bold', fontSize: typeScale.body },
  outlined: { color: colours.white, fontWeight: 'bold', fontSize: typeScale.title },
} as const satisfies Record<keyof typeof buttonPresets, TextStyle>;
