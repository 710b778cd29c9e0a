import { SPLASH_IMAGE, type ImagePath } from '@/core/images';
import type { MessageKey } from '@/core/i18n/messages.en';
import { BUILDER_OPERATORS, type BuilderOperator, type Kind } from '@/core/catalogue';
import { adUnitOf, OPERATORS } from '@/core/operators';
import {
  ALL_IN_ONE_LIST_KEYS,
  HOME_OPERATORS,
  PERIOD_MENU_KEYS,
  sceneKeyFor,
  type InstanceOf,
  type SceneKey,
} from '@/core/scenes';
import type { SceneChrome } from '@/components/useSceneStart';

/** A menu row either shows a scene or opens an app's page in the store. */
export type HomeEntry = {
  /**
   * Translated when drawn, and also used as the row's React key, so it must be unique within a
   * home.
   */
  label: MessageKey;
  /**
   * The `never` members in the union after this field stop an entry from having both a scene and a
   * store identifier.
   */
  icon: ImagePath;
} & ({ target: SceneKey; storeIdentifier?: never } | { storeIdentifier: string; target?: never });

/**
 * Includes the scene chrome, so the home screen can pass one object to both its start hook and its
 * frame.
 */
export type HomeConfig = SceneChrome & {
  background: ImagePath;
  /** In display order. */
  entries: readonly HomeEntry[];
};

// Every home's Back, and its hardware back, lead to the picker; no home toasts.
const HOME_CHROME = { hardwareBack: 'frontpage', toast: null } as const;

// Every home uses the same icon for the same kind of entry.
const call = (target: SceneKey): HomeEntry => ({
  label: 'home.call',
  icon: 'images/calll.png',
  target,
});
const sms = (target: SceneKey): HomeEntry => ({
  label: 'home.sms',
  icon: 'images/smsl.png',
  target,
});
const internet = (target: SceneKey): HomeEntry => ({
  label: 'home.internet',
  icon: 'images/data.jpg',
  target,
});
const buildYourOwn = (target: SceneKey): HomeEntry => ({
  label: 'home.buildYourOwn',
  icon: 'images/own.png',
  target,
});
const allInOne = (target: SceneKey): HomeEntry => ({
  label: 'home.allInOne',
  icon: 'images/alll.png',
  target,
});
type HomeOperator = InstanceOf<'home'>;
const codes = (operator: HomeOperator): HomeEntry => ({
  label: `codes.${operator}` as const,
  icon: SPLASH_IMAGE,
  target: OPERATORS[operator].codesScreen,
});
const downloadApp = (operator: HomeOperator): HomeEntry => ({
  label: 'home.downloadApp',
  icon: 'images/playstorel.png',
  storeIdentifier: OPERATORS[operator].storeIdentifier,
});

/** Where a period menu opens from a home: its second key where it has one. */
function menuFromHome(operator: BuilderOperator, kind: Kind): SceneKey {
  const menu: { key: SceneKey; aliasOf?: SceneKey } = PERIOD_MENU_KEYS[operator][kind];
  return menu.aliasOf ?? menu.key;
}

const hasBuilder = (operator: HomeOperator): operator is BuilderOperator =>
  (BUILDER_OPERATORS as readonly HomeOperator[]).includes(operator);

/** Jazz's builder comes before its all-in-one list; the other builders' after it. */
const BUILDER_BEFORE_ALL_IN_ONE: readonly HomeOperator[] = ['jazz'];

/**
 * A home's entries in display order: a builder's home opens the three kinds' menus, its
 * all-in-one list and its builder; SCOM has no builder, and its call, SMS and internet entries
 * lead straight to lists. Every home ends with its codes and its app.
 */
function entriesOf(operator: HomeOperator): readonly HomeEntry[] {
  const whole = allInOne(ALL_IN_ONE_LIST_KEYS[operator]);
  const own = hasBuilder(operator)
    ? [
        call(menuFromHome(operator, 'call')),
        sms(menuFromHome(operator, 'sms')),
        internet(menuFromHome(operator, 'internet')),
        ...(BUILDER_BEFORE_ALL_IN_ONE.includes(operator)
          ? [buildYourOwn(sceneKeyFor('builder', operator)), whole]
          : [whole, buildYourOwn(sceneKeyFor('builder', operator))]),
      ]
    : [call('scomCalldesk'), sms('scomsmsdesk'), internet('scominternetdesk'), whole];
  return [...own, codes(operator), downloadApp(operator)];
}

/** The five operator homes, on the operator's own ground or the app's. */
export const HOME_CONFIGS = Object.fromEntries(
  HOME_OPERATORS.map((operator): [HomeOperator, HomeConfig] => [
    operator,
    {
      ...HOME_CHROME,
      operator,
      header: `${operator}Home`,
      background: OPERATORS[operator].ownBackground ?? 'images/bachi.jpg',
      adUnit: adUnitOf(operator),
      entries: entriesOf(operator),
    },
  ]),
) as Record<HomeOperator, HomeConfig>;
