import type { ImagePath } from '@/core/images';
import {
  BUILDER_OPERATORS,
  KINDS,
  KIND_WORDS,
  type BuilderOperator,
  type Kind,
} from '@/core/catalogue';
import { PERIOD_MENU_KEYS, type SceneKey } from '@/core/scenes';
import type { Operator } from '@/core/operators';

export type HeaderInstance = {
  title: string;
  logo: ImagePath;
  operator: Operator;
  /** The scene the bar's "Back" shows. */
  headerBack: SceneKey;
};

/** What an operator's list bars share: the logo, and the title with the kind's word. */
const LIST_BARS: Record<BuilderOperator, { logo: ImagePath; title: (kindWord: string) => string }> =
  {
    jazz: { logo: 'jazz/Jazz1.png', title: (kindWord) => `Jazz ${kindWord} Packages` },
    zong: { logo: 'zong/bzong.png', title: () => 'Select Packages' },
    ufone: { logo: 'ufone/bufone.png', title: () => 'Select Packages' },
    telenor: { logo: 'telenor/telenor1.png', title: () => 'Select Packages' },
  };

type ListBarName = `${BuilderOperator}${Capitalize<Kind>}Lists`;

/** One bar over each kind's three lists, leading back to the kind's period menu. */
function listBars(): Record<ListBarName, HeaderInstance> {
  const bars = BUILDER_OPERATORS.flatMap((operator) =>
    KINDS.map((kind) => {
      const name = listBarName(operator, kind);
      const bar: HeaderInstance = {
        title: LIST_BARS[operator].title(KIND_WORDS[kind]),
        logo: LIST_BARS[operator].logo,
        operator: operator,
        headerBack: PERIOD_MENU_KEYS[operator][kind].key,
      };
      return [name, bar] as const;
    }),
  );
  return Object.fromEntries(bars) as Record<ListBarName, HeaderInstance>;
}

/** The bar over one operator's lists of one kind, e.g. "zongSmsLists". */
export function listBarName(operator: BuilderOperator, kind: Kind): ListBarName {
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
    title: 'JAZZ PACKAGES',
    logo: 'images/Jazz1.png',
    operator: 'jazz',
    headerBack: 'frontpage',
  },
  jazzMenus: {
    title: 'Select Package Type',
    logo: 'images/Jazz1.png',
    operator: 'jazz',
    headerBack: 'jazzpage',
  },
  jazzBuilder: {
    title: 'Make Your Own',
    logo: 'images/own.png',
    operator: 'jazz',
    headerBack: 'jazzdesk',
  },
  jazzResults: {
    title: 'Your Jazz Packages',
    logo: 'jazz/Jazz1.png',
    operator: 'jazz',
    headerBack: 'Jazzcustompackages',
  },
  zongHome: {
    title: 'ZONG PACKAGES',
    logo: 'images/bzong.png',
    operator: 'zong',
    headerBack: 'frontpage',
  },
  zongMenus: {
    title: 'ZONG PACKAGES',
    logo: 'images/bzong.png',
    operator: 'zong',
    headerBack: 'zongpage',
  },
  zongBuilder: {
    title: 'Make Your Own',
    logo: 'images/own.png',
    operator: 'zong',
    headerBack: 'zongpage',
  },
  zongResults: {
    title: 'Your Zong Packages',
    logo: 'zong/bzong.png',
    operator: 'zong',
    headerBack: 'zongcustompage',
  },
  ufoneHome: {
    title: 'Ufone PACKAGES',
    logo: 'images/bufone.png',
    operator: 'ufone',
    headerBack: 'frontpage',
  },
  ufoneMenus: {
    title: 'Ufone PACKAGES',
    logo: 'images/bufone.png',
    operator: 'ufone',
    headerBack: 'Ufonedesk',
  },
  ufoneBuilder: {
    title: 'Make Your Own',
    logo: 'images/own.png',
    operator: 'ufone',
    headerBack: 'ufonepage',
  },
  ufoneResults: {
    title: 'Your Ufone Packages',
    logo: 'ufone/bufone.png',
    operator: 'ufone',
    headerBack: 'ufonecustompage',
  },
  telenorHome: {
    title: 'Telenor PACKAGES',
    logo: 'images/telenor1.png',
    operator: 'telenor',
    headerBack: 'frontpage',
  },
  telenorMenus: {
    title: 'Select Package Type',
    logo: 'images/telenor1.png',
    operator: 'telenor',
    headerBack: 'telenordesk',
  },
  telenorBuilder: {
    title: 'Make Your Own',
    logo: 'images/own.png',
    operator: 'telenor',
    headerBack: 'telenorpage',
  },
  telenorResults: {
    title: 'Your Telenor Packages',
    logo: 'telenor/telenor1.png',
    operator: 'telenor',
    headerBack: 'telenorcoustom',
  },
  scomHome: {
    title: 'SCO PACKAGES',
    logo: 'images/SCO1.png',
    operator: 'scom',
    headerBack: 'frontpage',
  },
  scomLists: {
    title: 'SCO PACKAGES',
    logo: 'images/SCO1.png',
    operator: 'scom',
    headerBack: 'scomdesk',
  },
  ptclList: {
    title: 'PTCL PACKAGES',
    logo: 'images/ptcl1.png',
    operator: 'ptcl',
    headerBack: 'frontpage',
  },
} as const satisfies Record<string, HeaderInstance>;

export type HeaderName = keyof typeof HEADER_INSTANCES;
