import type { MessageKey } from '@/core/i18n/messages.en';
import { IMAGES, type ImagePath } from '@/core/images';
import { BUILDER_OPERATORS, KINDS, type BuilderOperator, type Kind } from '@/core/catalogue';
import { OPERATORS, type Operator } from '@/core/operators';
import {
  HOME_OPERATORS,
  PERIOD_MENU_KEYS,
  SCENES,
  sceneKeyFor,
  type InstanceOf,
  type SceneKey,
} from '@/core/scenes';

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

type HomeOperator = InstanceOf<'home'>;

// Where the rules below do not hold, as data.

/** Jazz's and Telenor's menus say what to choose; the others' repeat the home's title. */
const MENUS_TITLE_EXCEPTIONS: Partial<Record<BuilderOperator, MessageKey>> = {
  jazz: 'header.selectPackageType',
  telenor: 'header.selectPackageType',
};
/** Jazz's list bars name the kind; the others' ask to select. */
const LIST_TITLE_EXCEPTIONS: Partial<Record<BuilderOperator, Record<Kind, MessageKey>>> = {
  jazz: {
    call: 'header.jazzCallLists',
    sms: 'header.jazzSmsLists',
    internet: 'header.jazzInternetLists',
  },
};
/**
 * The menus lead back to the home's second key where it has one, and the builder to its first;
 * Jazz's the other way round.
 */
const BACK_EXCEPTIONS: Partial<Record<BuilderOperator, { menus: SceneKey; builder: SceneKey }>> = {
  jazz: { menus: 'jazzpage', builder: 'jazzdesk' },
};

// The rules.

/** The lists' and results' bars carry the bar's mark from the operator's own folder. */
function listLogo(operator: BuilderOperator): ImagePath {
  const path = OPERATORS[operator].barLogo.replace(/^images\//, `${operator}/`);
  if (!(path in IMAGES)) throw new Error(`no list logo ${path}`);
  return path as ImagePath;
}

const homeTitle = (operator: HomeOperator): MessageKey => `header.${operator}Home` as const;

/** The home's second key (e.g. "jazzdesk" beside "jazzpage"), or its only one. */
function homeAlias(operator: HomeOperator): SceneKey {
  const alias = SCENES.find(
    (scene) => scene.family === 'home' && scene.instance === operator && 'aliasOf' in scene,
  );
  return alias?.key ?? OPERATORS[operator].home;
}

function byOperator<O extends string, N extends string>(
  operators: readonly O[],
  name: (operator: O) => N,
  bar: (operator: O) => HeaderInstance,
): Record<N, HeaderInstance> {
  return Object.fromEntries(operators.map((operator) => [name(operator), bar(operator)])) as Record<
    N,
    HeaderInstance
  >;
}

/**
 * Expands to one name per pair, four operators by three kinds, so twelve. "scomLists" is not among
 * them, as it carries no kind.
 */
type ListBarName = `${BuilderOperator}${Capitalize<Kind>}Lists`;

/** The bar over one operator's lists of one kind, e.g. "zongSmsLists". */
export function listBarName(operator: BuilderOperator, kind: Kind): ListBarName {
  // "sms" becomes "S" + "ms". The cast is needed because toUpperCase returns a plain string, and
  // unlike toLocaleUpperCase it ignores the device's locale, so the "i" of "internet" gives a
  // plain "I" everywhere.
  const capitalised = `${kind.charAt(0).toUpperCase()}${kind.slice(1)}` as Capitalize<Kind>;
  return `${operator}${capitalised}Lists`;
}

/** One bar over each kind's three lists, leading back to the kind's period menu. */
function listBars(): Record<ListBarName, HeaderInstance> {
  const bars = BUILDER_OPERATORS.flatMap((operator) =>
    KINDS.map((kind) => {
      const bar: HeaderInstance = {
        title: LIST_TITLE_EXCEPTIONS[operator]?.[kind] ?? 'header.selectPackages',
        logo: listLogo(operator),
        operator,
        headerBack: PERIOD_MENU_KEYS[operator][kind].key,
      };
      return [listBarName(operator, kind), bar] as const;
    }),
  );
  return Object.fromEntries(bars) as Record<ListBarName, HeaderInstance>;
}

/** The bar over an operator's home, leading back to the picker. */
const homeBar = (operator: HomeOperator): HeaderInstance => ({
  title: homeTitle(operator),
  logo: OPERATORS[operator].barLogo,
  operator,
  headerBack: 'frontpage',
});

/**
 * The fixed header bars, named for the screens that show them; several screens share one. A
 * "...Menus" bar stands over an operator's period menus, its all-in-one list and its codes.
 */
export const HEADER_INSTANCES = {
  ...listBars(),
  ...byOperator(HOME_OPERATORS, (operator) => `${operator}Home` as const, homeBar),
  ...byOperator(
    BUILDER_OPERATORS,
    (operator) => `${operator}Menus` as const,
    (operator) => ({
      ...homeBar(operator),
      title: MENUS_TITLE_EXCEPTIONS[operator] ?? homeTitle(operator),
      headerBack: BACK_EXCEPTIONS[operator]?.menus ?? homeAlias(operator),
    }),
  ),
  ...byOperator(
    BUILDER_OPERATORS,
    (operator) => `${operator}Builder` as const,
    (operator) => ({
      title: 'header.makeYourOwn',
      logo: 'images/own.png',
      operator,
      headerBack: BACK_EXCEPTIONS[operator]?.builder ?? OPERATORS[operator].home,
    }),
  ),
  ...byOperator(
    BUILDER_OPERATORS,
    (operator) => `${operator}Results` as const,
    (operator) => ({
      title: `header.${operator}Results` as const,
      logo: listLogo(operator),
      operator,
      headerBack: sceneKeyFor('builder', operator),
    }),
  ),
  // SCOM's lists stand under its home's second key; PTCL has one list and no home.
  scomLists: { ...homeBar('scom'), headerBack: homeAlias('scom') },
  ptclList: {
    title: 'header.ptclList',
    logo: OPERATORS.ptcl.barLogo,
    operator: 'ptcl',
    headerBack: 'frontpage',
  },
} satisfies Record<string, HeaderInstance>;

/**
 * A union of the exact names, which survives because the table uses satisfies; annotating it as
 * Record<string, HeaderInstance> would widen this to string.
 */
export type HeaderName = keyof typeof HEADER_INSTANCES;
