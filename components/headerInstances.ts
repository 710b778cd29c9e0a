/*
 * Builds the table of header bars that scenes pick from by name. The bars over package lists are
 * generated by crossing the builder operators with the kinds, and the result is spread into
 * HEADER_INSTANCES ahead of the bars written out by hand. Generated names come from listBarName
 * alone, so a caller that computes a name reaches the same key the table was built with.
 * HeaderName is then read off the finished table, which makes a misspelt bar name a compile error.
 * The table is built once, when the module loads.
 */
import type { MessageKey } from '@/core/i18n/messages.en';
import type { ImagePath } from '@/core/images';
import { BUILDER_OPERATORS, KINDS, type BuilderOperator, type Kind } from '@/core/catalogue';
import { PERIOD_MENU_KEYS, type SceneKey } from '@/core/scenes';
import type { Operator } from '@/core/operators';

/**
 * Holds keys and paths rather than finished text: the table is built once, so a title fixed in one
 * language here could not follow a later switch.
 */
export type HeaderInstance = {
  title: MessageKey;
  /**
   * Not derivable from the operator: jazz has 'images/Jazz1.png' over its home and menus,
   * 'jazz/Jazz1.png' over its lists and results, and 'images/own.png' over its builder.
   */
  logo: ImagePath;
  /**
   * Wider than BuilderOperator, because scom and ptcl have bars too; theirs are written out by
   * hand and take no part in LIST_BARS.
   */
  operator: Operator;
  /** The scene the bar's "Back" shows. */
  headerBack: SceneKey;
};

/** What an operator's list bars share: the logo, and the title with the kind's word. */
const JAZZ_LIST_TITLES: Record<Kind, MessageKey> = {
  call: 'header.jazzCallLists',
  sms: 'header.jazzSmsLists',
  internet: 'header.jazzInternetLists',
};
/**
 * The title is a function so that jazz can word it by kind while the others ignore the argument.
 * Keying by BuilderOperator means an operator that gains period tables does not compile until it
 * has an entry here.
 */
const LIST_BARS: Record<BuilderOperator, { logo: ImagePath; title: (kind: Kind) => MessageKey }> = {
  jazz: { logo: 'jazz/Jazz1.png', title: (kind) => JAZZ_LIST_TITLES[kind] },
  zong: { logo: 'zong/bzong.png', title: () => 'header.selectPackages' },
  ufone: { logo: 'ufone/bufone.png', title: () => 'header.selectPackages' },
  telenor: { logo: 'telenor/telenor1.png', title: () => 'header.selectPackages' },
};

/**
 * Expands to one name per pair, four operators by three kinds, so twelve. "scomLists" is not among
 * them, as it carries no kind.
 */
type ListBarName = `${BuilderOperator}${Capitalize<Kind>}Lists`;

/** One bar over each kind's three lists, leading back to the kind's period menu. */
function listBars(): Record<ListBarName, HeaderInstance> {
  // flatMap removes the nesting by operator: each operator yields an array of three pairs, and
  // Object.fromEntries needs the twelve pairs in one flat list.
  const bars = BUILDER_OPERATORS.flatMap((operator) =>
    KINDS.map((kind) => {
      const name = listBarName(operator, kind);
      // For zong and sms this gives the title 'header.selectPackages', the logo 'zong/bzong.png'
      // and the key of zong's sms period menu as the way back.
      const bar: HeaderInstance = {
        title: LIST_BARS[operator].title(kind),
        logo: LIST_BARS[operator].logo,
        operator: operator,
        headerBack: PERIOD_MENU_KEYS[operator][kind].key,
      };
      // Keeps the pair a tuple; as an ordinary array the types of name and bar would merge, and
      // fromEntries could not tell which is the value.
      return [name, bar] as const;
    }),
  );
  // The compiler does not check this cast. It holds because the loops visit each operator and
  // kind; a skipped pair would still be typed as present but read as undefined.
  return Object.fromEntries(bars) as Record<ListBarName, HeaderInstance>;
}

/** The bar over one operator's lists of one kind, e.g. "zongSmsLists". */
export function listBarName(operator: BuilderOperator, kind: Kind): ListBarName {
  // "sms" becomes "S" + "ms". The cast is needed because toUpperCase returns a plain string, and
  // unlike toLocaleUpperCase it ignores the device's locale, so the "i" of "internet" gives a
  // plain "I" everywhere.
  const capitalised = `${kind.charAt(0).toUpperCase()}${kind.slice(1)}` as Capitalize<Kind>;
  return `${operator}${capitalised}Lists`;
}

/**
 * The fixed header bars, named for the screens that show them; several screens share one. A
 * "...Menus" bar stands over an operator's period menus, its all-in-one list and its codes.
 */
export const HEADER_INSTANCES = {
  ...listBars(),
  jazzHome: {
    title: 'header.jazzHome',
    logo: 'images/Jazz1.png',
    operator: 'jazz',
    headerBack: 'frontpage',
  },
  jazzMenus: {
    title: 'header.selectPackageType',
    logo: 'images/Jazz1.png',
    operator: 'jazz',
    headerBack: 'jazzpage',
  },
  jazzBuilder: {
    title: 'header.makeYourOwn',
    logo: 'images/own.png',
    operator: 'jazz',
    headerBack: 'jazzdesk',
  },
  jazzResults: {
    title: 'header.jazzResults',
    logo: 'jazz/Jazz1.png',
    operator: 'jazz',
    headerBack: 'Jazzcustompackages',
  },
  zongHome: {
    title: 'header.zongHome',
    logo: 'images/bzong.png',
    operator: 'zong',
    headerBack: 'frontpage',
  },
  zongMenus: {
    title: 'header.zongHome',
    logo: 'images/bzong.png',
    operator: 'zong',
    headerBack: 'zongpage',
  },
  zongBuilder: {
    title: 'header.makeYourOwn',
    logo: 'images/own.png',
    operator: 'zong',
    headerBack: 'zongpage',
  },
  zongResults: {
    title: 'header.zongResults',
    logo: 'zong/bzong.png',
    operator: 'zong',
    headerBack: 'zongcustompage',
  },
  ufoneHome: {
    title: 'header.ufoneHome',
    logo: 'images/bufone.png',
    operator: 'ufone',
    headerBack: 'frontpage',
  },
  ufoneMenus: {
    title: 'header.ufoneHome',
    logo: 'images/bufone.png',
    operator: 'ufone',
    headerBack: 'Ufonedesk',
  },
  ufoneBuilder: {
    title: 'header.makeYourOwn',
    logo: 'images/own.png',
    operator: 'ufone',
    headerBack: 'ufonepage',
  },
  ufoneResults: {
    title: 'header.ufoneResults',
    logo: 'ufone/bufone.png',
    operator: 'ufone',
    headerBack: 'ufonecustompage',
  },
  telenorHome: {
    title: 'header.telenorHome',
    logo: 'images/telenor1.png',
    operator: 'telenor',
    headerBack: 'frontpage',
  },
  telenorMenus: {
    title: 'header.selectPackageType',
    logo: 'images/telenor1.png',
    operator: 'telenor',
    headerBack: 'telenordesk',
  },
  telenorBuilder: {
    title: 'header.makeYourOwn',
    logo: 'images/own.png',
    operator: 'telenor',
    headerBack: 'telenorpage',
  },
  telenorResults: {
    title: 'header.telenorResults',
    logo: 'telenor/telenor1.png',
    operator: 'telenor',
    headerBack: 'telenorcoustom',
  },
  scomHome: {
    title: 'header.scomHome',
    logo: 'images/SCO1.png',
    operator: 'scom',
    headerBack: 'frontpage',
  },
  scomLists: {
    title: 'header.scomHome',
    logo: 'images/SCO1.png',
    operator: 'scom',
    headerBack: 'scomdesk',
  },
  ptclList: {
    title: 'header.ptclList',
    logo: 'images/ptcl1.png',
    operator: 'ptcl',
    headerBack: 'frontpage',
  },
} as const satisfies Record<string, HeaderInstance>;

/**
 * A union of the exact names, which survives because the table uses satisfies; annotating it as
 * Record<string, HeaderInstance> would widen this to string.
 */
export type HeaderName = keyof typeof HEADER_INSTANCES;
