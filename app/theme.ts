/** Operator palette first, then the semantic names the screens use. */
export type Operator = 'jazz' | 'zong' | 'ufone' | 'telenor' | 'scom' | 'ptcl';

export type OperatorTheme = {
  /** Bar, title band, tile and menu colour. */
  barColour: string;
  /** Text drawn on barColour. */
  titleColour: string;
  /** Light shade for the strips of a card. */
  stripColour: string;
  /** Colour of a tile border or a button on a light ground. */
  accentColour: string;
};

export const OPERATOR_THEMES: Record<Operator, OperatorTheme> = {
  jazz: {
    barColour: '#b0090b',
    titleColour: '#ffffff',
    stripColour: '#fbe3e3',
    accentColour: '#b0090b',
  },
  zong: {
    barColour: '#47b107',
    titleColour: '#ffffff',
    stripColour: '#e6f6da',
    accentColour: '#47b107',
  },
  ufone: {
    barColour: '#ffffff',
    titleColour: '#cc6600',
    stripColour: '#fdeedd',
    accentColour: '#cc6600',
  },
  telenor: {
    barColour: '#22a2bd',
    titleColour: '#ffffff',
    stripColour: '#dcf1f6',
    accentColour: '#22a2bd',
  },
  scom: {
    barColour: '#004000',
    titleColour: '#ffffff',
    stripColour: '#dcebdc',
    accentColour: '#004000',
  },
  ptcl: {
    barColour: '#005e00',
    titleColour: '#ffffff',
    stripColour: '#dcefdc',
    accentColour: '#005e00',
  },
};

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 } as const;

export const colours = {
  black: '#000000',
  white: '#ffffff',
  text: '#1a1a1a',
  mutedText: '#444444',
  buttonFace: '#f2f2f2',
  pressedOverlay: 'rgba(0,0,0,0.12)',
  notice: '#222222',
  noticeText: '#ffffff',
  focusRing: '#1a73e8',
} as const;

/** Text on the Ufone theme is orange on white, so menus and tiles use the orange as the fill. */
export function fillColour(operator: Operator): string {
  const theme = OPERATOR_THEMES[operator];
  return theme.barColour === '#ffffff' ? theme.titleColour : theme.barColour;
}
