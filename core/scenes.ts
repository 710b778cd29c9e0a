/**
 * The one scene table: every key the router knows, in registry order, with the screen family
 * that draws it and the family's instance. Alias keys name the same instance as their partner,
 * so both keys draw the same screen. The period lists and their menus are rows of one grid,
 * operator × kind × period, written by rule; only the keys that follow none are data.
 */
import { OPERATOR_IDS, OPERATORS, type Operator, type OperatorsWith } from './operators';
import { KINDS, PERIODS, type Kind, type Period } from './periodsAndKinds';

export type ScreenFamily =
  | 'splash'
  | 'picker'
  | 'home'
  | 'typeMenu'
  | 'packageList'
  | 'scomInternet'
  | 'ptclList'
  | 'builder'
  | 'results'
  | 'codes'
  | 'changes'
  | 'compare'
  | 'offer';

type SceneDefinition = {
  readonly key: string;
  readonly family: ScreenFamily;
  readonly instance: string;
  readonly aliasOf?: string;
};

/** The operators whose offers come by kind and period (those with a builder). */
type GridOperator = OperatorsWith<'by period'>;

/** The word for a kind in a list's scene key: Jazz keys its internet lists "data". */
const LIST_KEY_WORDS = {
  jazz: { call: 'call', sms: 'sms', internet: 'data' },
  zong: { call: 'call', sms: 'sms', internet: 'internet' },
  ufone: { call: 'call', sms: 'sms', internet: 'internet' },
  telenor: { call: 'call', sms: 'sms', internet: 'internet' },
} as const satisfies Record<GridOperator, Record<Kind, string>>;

/** A period list's scene key: operator + period + the kind's key word. */
export type PeriodListKey<
  O extends GridOperator = GridOperator,
  K extends Kind = Kind,
  P extends Period = Period,
> = O extends GridOperator
  ? K extends Kind
    ? `${O}${P}${(typeof LIST_KEY_WORDS)[O][K]}`
    : never
  : never;

export function periodListKey<O extends GridOperator, K extends Kind, P extends Period>(
  operator: O,
  kind: K,
  period: P,
): PeriodListKey<O, K, P> {
  return `${operator}${period}${LIST_KEY_WORDS[operator][kind]}` as PeriodListKey<O, K, P>;
}

const GRID_OPERATORS = Object.keys(LIST_KEY_WORDS) as GridOperator[];

/** One of the 36 period lists: where it sits in operator × kind × period, its key and its table. */
export type PeriodList = {
  readonly operator: GridOperator;
  readonly kind: Kind;
  readonly period: Period;
  readonly key: PeriodListKey;
  readonly table: `${GridOperator}${Period}${Kind}`;
};

export const PERIOD_LISTS: readonly PeriodList[] = GRID_OPERATORS.flatMap((operator) =>
  KINDS.flatMap((kind) =>
    PERIODS.map((period): PeriodList => ({
      operator,
      kind,
      period,
      key: periodListKey(operator, kind, period),
      table: `${operator}${period}${kind}`,
    })),
  ),
);

/**
 * The period menus' keys, which follow no rule. `key` is asked for by the lists under the menu
 * (their header's Back and their hardware back); `aliasOf`, where there is one, by the home.
 * Zong's menus have one key for both.
 */
export const PERIOD_MENU_KEYS = {
  jazz: {
    call: { key: 'jazzcalldesk', aliasOf: 'JazzCalldesk' },
    sms: { key: 'jazzsmsdesk', aliasOf: 'Jazzsmsdesk' },
    internet: { key: 'jazzinternetdesk', aliasOf: 'Jazzinternetdesk' },
  },
  zong: {
    call: { key: 'zongcalldesk1' },
    sms: { key: 'zongsmsdesk1' },
    internet: { key: 'zonginternetdesk1' },
  },
  ufone: {
    call: { key: 'ufonecalldesk1', aliasOf: 'UfoneCalldesk' },
    sms: { key: 'ufonesmsdesk1', aliasOf: 'Ufonesmsdesk' },
    internet: { key: 'ufoneinternetdesk1', aliasOf: 'Ufoneinternetdesk' },
  },
  telenor: {
    call: { key: 'telenorcalldesk1', aliasOf: 'telenorCalldesk' },
    sms: { key: 'telenorsmsdesk1', aliasOf: 'telenorsmsdesk' },
    internet: { key: 'telenorinternetdesk1', aliasOf: 'telenorinternetdesk' },
  },
} as const satisfies Record<GridOperator, Record<Kind, { key: string; aliasOf?: string }>>;

type MenuKeys = typeof PERIOD_MENU_KEYS;
type AliasedOperator = {
  [O in GridOperator]: MenuKeys[O][Kind] extends { aliasOf: string } ? O : never;
}[GridOperator];

/** The key under which the home opens a period menu (the menu's first row in the registry). */
function menuFromHome<O extends AliasedOperator, K extends Kind>(operator: O, kind: K) {
  const { aliasOf } = PERIOD_MENU_KEYS[operator][kind] as MenuKeys[O][K] & { aliasOf: string };
  return { key: aliasOf, family: 'typeMenu', instance: `${operator}${kind}` } as const;
}

/** A period menu's key (an alias where the home has its own), then the three lists it opens. */
function menuWithLists<O extends GridOperator, K extends Kind>(operator: O, kind: K) {
  const menu = {
    ...PERIOD_MENU_KEYS[operator][kind],
    family: 'typeMenu',
    instance: `${operator}${kind}`,
  } as const;
  const list = <P extends Period>(period: P) => {
    const key = periodListKey(operator, kind, period);
    return { key, family: 'packageList', instance: key } as const;
  };
  return [menu, list('daily'), list('weekly'), list('monthly')] as const;
}

/** Each home's all-in-one list, whose keys follow no rule. */
export const ALL_IN_ONE_LIST_KEYS = {
  jazz: 'Jazzallinonedesk',
  zong: 'zongallinone',
  ufone: 'Ufoneallinonedesk',
  telenor: 'telenorallinonedesk',
  scom: 'scomallinonedesk',
} as const satisfies Partial<Record<Operator, string>>;

const allInOneList = <O extends keyof typeof ALL_IN_ONE_LIST_KEYS>(operator: O) => {
  const key = ALL_IN_ONE_LIST_KEYS[operator];
  return { key, family: 'packageList', instance: key } as const;
};

export const SCENES = [
  { key: 'splash', family: 'splash', instance: 'splash' },
  { key: 'frontpage', family: 'picker', instance: 'picker' },
  { key: 'jazzpage', family: 'home', instance: 'jazz' },
  { key: 'zongpage', family: 'home', instance: 'zong' },
  { key: 'ufonepage', family: 'home', instance: 'ufone' },
  { key: 'scopage', family: 'home', instance: 'scom' },
  { key: 'telenorpage', family: 'home', instance: 'telenor' },
  { key: 'ptclpage', family: 'ptclList', instance: 'ptclpage' },
  menuFromHome('jazz', 'call'),
  menuFromHome('jazz', 'sms'),
  menuFromHome('jazz', 'internet'),
  allInOneList('jazz'),
  { key: 'Jazzcustompackages', family: 'builder', instance: 'jazz' },
  { key: 'jazzdesk', family: 'home', instance: 'jazz', aliasOf: 'jazzpage' },
  ...menuWithLists('jazz', 'call'),
  ...menuWithLists('jazz', 'sms'),
  ...menuWithLists('jazz', 'internet'),
  { key: 'jazzmakeown', family: 'results', instance: 'jazz' },
  { key: 'jazzcode', family: 'codes', instance: 'jazz' },
  ...menuWithLists('zong', 'call'),
  ...menuWithLists('zong', 'internet'),
  { key: 'zongcode', family: 'codes', instance: 'zong' },
  ...menuWithLists('zong', 'sms'),
  allInOneList('zong'),
  { key: 'zongcustompage', family: 'builder', instance: 'zong' },
  { key: 'zongmakeyourown', family: 'results', instance: 'zong' },
  { key: 'Ufonedesk', family: 'home', instance: 'ufone', aliasOf: 'ufonepage' },
  menuFromHome('ufone', 'call'),
  menuFromHome('ufone', 'sms'),
  menuFromHome('ufone', 'internet'),
  allInOneList('ufone'),
  ...menuWithLists('ufone', 'call'),
  ...menuWithLists('ufone', 'internet'),
  ...menuWithLists('ufone', 'sms'),
  { key: 'ucodes', family: 'codes', instance: 'ufone' },
  { key: 'ufonecustompage', family: 'builder', instance: 'ufone' },
  { key: 'Moufone', family: 'results', instance: 'ufone' },
  menuFromHome('telenor', 'call'),
  { key: 'telenordesk', family: 'home', instance: 'telenor', aliasOf: 'telenorpage' },
  menuFromHome('telenor', 'sms'),
  menuFromHome('telenor', 'internet'),
  allInOneList('telenor'),
  ...menuWithLists('telenor', 'call'),
  ...menuWithLists('telenor', 'internet'),
  ...menuWithLists('telenor', 'sms'),
  { key: 'telenorcode', family: 'codes', instance: 'telenor' },
  { key: 'telenorcoustom', family: 'builder', instance: 'telenor' },
  { key: 'telenormakeown', family: 'results', instance: 'telenor' },
  { key: 'scomdesk', family: 'home', instance: 'scom', aliasOf: 'scopage' },
  { key: 'scomCalldesk', family: 'packageList', instance: 'scomCalldesk' },
  { key: 'scomsmsdesk', family: 'packageList', instance: 'scomsmsdesk' },
  { key: 'scominternetdesk', family: 'scomInternet', instance: 'scominternetdesk' },
  allInOneList('scom'),
  { key: 'scocodes', family: 'codes', instance: 'scom' },
  { key: 'changes', family: 'changes', instance: 'changes' },
  // Every operator's offers of one need side by side, opened from the picker.
  { key: 'compare', family: 'compare', instance: 'compare' },
  // One offer's full card: found by the picker's search, or named by "What changed".
  { key: 'searchoffer', family: 'offer', instance: 'search' },
  { key: 'changedoffer', family: 'offer', instance: 'changes' },
] as const satisfies readonly SceneDefinition[];

export type Scene = (typeof SCENES)[number];
export type SceneKey = Scene['key'];

/** The instance names of one screen family, e.g. InstanceOf<'home'> is 'jazz' | 'zong' | ... */
export type InstanceOf<F extends ScreenFamily> = Extract<Scene, { family: F }>['instance'];

/** The scene keys drawn by one screen family. */
export type SceneKeyOf<F extends ScreenFamily> = Extract<Scene, { family: F }>['key'];

export const INITIAL_SCENE: SceneKey = 'splash';

// Each operator's home and codes screen is a scene of this table: a wrong key fails to compile.
OPERATORS satisfies Record<
  Operator,
  { readonly home: SceneKey; readonly codesScreen: SceneKey | null }
>;

const SCENE_BY_KEY = new Map<string, Scene>(SCENES.map((scene) => [scene.key, scene]));

export function findScene(key: string): Scene | undefined {
  return SCENE_BY_KEY.get(key);
}

type NotAlias<S> = S extends { aliasOf: string } ? never : S;

/** The key that first draws one instance of a family (not an alias), e.g. the Jazz builder's. */
export type SceneKeyFor<F extends ScreenFamily, I extends string> = NotAlias<
  Extract<Scene, { family: F; instance: I }>
>['key'];

export function sceneKeyFor<F extends ScreenFamily, I extends InstanceOf<F>>(
  family: F,
  instance: I,
): SceneKeyFor<F, I> {
  const scene = SCENES.find(
    (row) => row.family === family && row.instance === instance && !('aliasOf' in row),
  );
  // The types admit only instances of the table, so a miss is a fault in the table itself.
  if (scene === undefined) throw new Error(`no scene draws ${family} ${instance}`);
  return scene.key as SceneKeyFor<F, I>;
}

/** The operators with a home screen, in the picker's order. */
export const HOME_OPERATORS = OPERATOR_IDS.filter(
  (operator): operator is InstanceOf<'home'> =>
    findScene(OPERATORS[operator].home)?.family === 'home',
);
