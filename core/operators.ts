import type { ImagePath } from './images';

/**
 * How an operator's offers are split into tables, each named after the operator:
 * - 'by period': one table per period and kind (jazzdailycall …) and one all-in-one table;
 * - 'by kind': one table per kind, every period in it (scomcall, scomsms, scominternet, scomallinone);
 * - 'one': a single table named by the operator alone, holding internet offers (ptcl).
 */
export type TableLayout = 'by period' | 'by kind' | 'one';

type OperatorDefinition = {
  /** As the operator writes it, and as a screen reader speaks it. */
  readonly name: string;
  /** The word on the operator's drawn logo. */
  readonly logoWord: string;
  readonly colours: {
    /** Bar, title band, tile and menu colour. */
    readonly bar: string;
    /** Text drawn on the bar colour. */
    readonly title: string;
    /** Light shade for the strips of a card. */
    readonly strip: string;
    /** Colour of a tile border or a button on a light ground. */
    readonly accent: string;
  };
  /** The picker tile's logo, also drawn on the operator's cards where the operator is not plain. */
  readonly logo: ImagePath;
  /** The mark on the operator's header bars (its lists' bars take the same file from its folder). */
  readonly barLogo: ImagePath;
  /** The ground of the operator's home and menus, where it has its own; null for the app's. */
  readonly ownBackground: ImagePath | null;
  /** The scene the picker's tile shows (held to the scene table in scenes.ts). */
  readonly home: string;
  /** The operator's own app in the store, for "Download App"; null where it has none. */
  readonly storeIdentifier: string | null;
  readonly tables: TableLayout;
  /**
   * The unit of a bare number in the Internet column of a kind's tables, where the operator's
   * offers give data without one (Jazz's call offers give MBs as plain numbers).
   */
  readonly bareDataUnit: Partial<Record<'call' | 'sms' | 'internet', 'MB'>>;
  /** The scene of the operator's everyday codes; null where it has none (held as `home` is). */
  readonly codesScreen: string | null;
};

/**
 * Every operator the app lists, in the picker's order (which is also the catalogue's table order).
 * Everything else that is per operator (palette, tiles, table names, ad units, artwork) is derived
 * from this table.
 */
export const OPERATORS = {
  jazz: {
    name: 'Jazz',
    logoWord: 'Jazz',
    colours: { bar: '#b0090b', title: '#ffffff', strip: '#fbe3e3', accent: '#b0090b' },
    logo: 'images/Jazz1.png',
    barLogo: 'images/Jazz1.png',
    ownBackground: null,
    home: 'jazzpage',
    storeIdentifier: 'com.jazz.jazzworld',
    tables: 'by period',
    bareDataUnit: { call: 'MB' },
    codesScreen: 'jazzcode',
  },
  zong: {
    name: 'Zong',
    logoWord: 'Zong',
    colours: { bar: '#47b107', title: '#ffffff', strip: '#e6f6da', accent: '#47b107' },
    logo: 'images/Zong1.png',
    barLogo: 'images/bzong.png',
    ownBackground: null,
    home: 'zongpage',
    storeIdentifier: 'com.zong.customercare',
    tables: 'by period',
    bareDataUnit: {},
    codesScreen: 'zongcode',
  },
  ufone: {
    name: 'Ufone',
    logoWord: 'Ufone',
    colours: { bar: '#ffffff', title: '#cc6600', strip: '#fdeedd', accent: '#cc6600' },
    logo: 'images/ufone1.png',
    barLogo: 'images/bufone.png',
    ownBackground: 'images/bachiufone.jpg',
    home: 'ufonepage',
    storeIdentifier: 'com.ufoneselfcare',
    tables: 'by period',
    bareDataUnit: {},
    codesScreen: 'ucodes',
  },
  telenor: {
    name: 'Telenor',
    logoWord: 'Telenor',
    colours: { bar: '#22a2bd', title: '#ffffff', strip: '#dcf1f6', accent: '#22a2bd' },
    logo: 'images/telenor1.png',
    barLogo: 'images/telenor1.png',
    ownBackground: 'images/telenorbachi.png',
    home: 'telenorpage',
    storeIdentifier: 'com.telenor.pakistan.mytelenor',
    tables: 'by period',
    bareDataUnit: {},
    codesScreen: 'telenorcode',
  },
  scom: {
    name: 'SCOM',
    logoWord: 'SCO',
    colours: { bar: '#004000', title: '#ffffff', strip: '#dcebdc', accent: '#004000' },
    logo: 'images/SCO1.png',
    barLogo: 'images/SCO1.png',
    ownBackground: null,
    home: 'scopage',
    storeIdentifier: 'mm.com.pakistan',
    tables: 'by kind',
    bareDataUnit: {},
    codesScreen: 'scocodes',
  },
  ptcl: {
    name: 'PTCL',
    logoWord: 'PTCL',
    colours: { bar: '#005e00', title: '#ffffff', strip: '#dcefdc', accent: '#005e00' },
    logo: 'images/ptcl1.png',
    barLogo: 'images/ptcl1.png',
    ownBackground: null,
    home: 'ptclpage',
    storeIdentifier: null,
    tables: 'one',
    bareDataUnit: {},
    codesScreen: null,
  },
} as const satisfies Record<string, OperatorDefinition>;

export type Operator = keyof typeof OPERATORS;

/** The operators in the picker's order. */
export const OPERATOR_IDS = Object.keys(OPERATORS) as Operator[];

/** The operators whose tables a given layout describes, e.g. OperatorsWith<'by period'>. */
export type OperatorsWith<L extends TableLayout> = {
  [O in Operator]: (typeof OPERATORS)[O]['tables'] extends L ? O : never;
}[Operator];

/** The ad unit setting of every banner on an operator's screens. */
export type OperatorAdUnit = `ad_unit_${Operator}`;

export function adUnitOf<O extends Operator>(operator: O): `ad_unit_${O}` {
  return `ad_unit_${operator}`;
}
