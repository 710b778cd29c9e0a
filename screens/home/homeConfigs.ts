/*
 * Holds the data behind the operator home menus: chrome, background, ad unit and ordered rows for
 * each home. Small builder functions fix the icon of each kind of row and mostly its label, so a
 * configuration reads as a list of scene keys. Rows for codes and for the operator's app take
 * their destination from the shared operator table instead.
 */
import { SPLASH_IMAGE, type ImagePath } from '@/core/images';
import type { MessageKey } from '@/core/i18n/messages.en';
import { OPERATORS } from '@/core/operators';
import type { InstanceOf, SceneKey } from '@/core/scenes';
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
/**
 * Scene keys are spelled differently per operator, 'Jazzsmsdesk' beside 'zongsmsdesk1', so the
 * whole key is passed in and not built from the operator's name.
 */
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
/**
 * The builder's place in the menu depends on where a home calls this: fourth for Jazz, fifth for
 * Zong, Ufone and Telenor.
 */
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
/**
 * These ids key both the configurations below and the operator table, so a new home instance needs
 * an entry in each.
 */
type HomeOperator = InstanceOf<'home'>;
/**
 * The label is passed separately because its wording names the operator. Nothing ties the two
 * arguments together, so they must be kept in step by hand, as in 'codes.zong' with 'zong'.
 */
const codes = (label: MessageKey, operator: HomeOperator): HomeEntry => ({
  label,
  icon: SPLASH_IMAGE,
  target: OPERATORS[operator].codesScreen,
});
/**
 * Carries a store identifier and no target; the link is made only when the row is pressed, and the
 * home stays the current scene.
 */
const downloadApp = (operator: HomeOperator): HomeEntry => ({
  label: 'home.downloadApp',
  icon: 'images/playstorel.png',
  storeIdentifier: OPERATORS[operator].storeIdentifier,
});

/** The five operator homes. */
export const HOME_CONFIGS: Record<HomeOperator, HomeConfig> = {
  jazz: {
    ...HOME_CHROME,
    operator: 'jazz',
    header: 'jazzHome',
    background: 'images/bachi.jpg',
    adUnit: 'ad_unit_jazz',
    entries: [
      call('JazzCalldesk'),
      sms('Jazzsmsdesk'),
      internet('Jazzinternetdesk'),
      buildYourOwn('Jazzcustompackages'),
      allInOne('Jazzallinonedesk'),
      codes('codes.jazz', 'jazz'),
      downloadApp('jazz'),
    ],
  },
  zong: {
    ...HOME_CHROME,
    operator: 'zong',
    header: 'zongHome',
    background: 'images/bachi.jpg',
    adUnit: 'ad_unit_zong',
    entries: [
      call('zongcalldesk1'),
      sms('zongsmsdesk1'),
      internet('zonginternetdesk1'),
      allInOne('zongallinone'),
      buildYourOwn('zongcustompage'),
      codes('codes.zong', 'zong'),
      downloadApp('zong'),
    ],
  },
  ufone: {
    ...HOME_CHROME,
    operator: 'ufone',
    header: 'ufoneHome',
    background: 'images/bachiufone.jpg',
    adUnit: 'ad_unit_ufone',
    entries: [
      call('UfoneCalldesk'),
      sms('Ufonesmsdesk'),
      internet('Ufoneinternetdesk'),
      allInOne('Ufoneallinonedesk'),
      buildYourOwn('ufonecustompage'),
      codes('codes.ufone', 'ufone'),
      downloadApp('ufone'),
    ],
  },
  telenor: {
    ...HOME_CHROME,
    operator: 'telenor',
    header: 'telenorHome',
    background: 'images/telenorbachi.png',
    adUnit: 'ad_unit_telenor',
    entries: [
      call('telenorCalldesk'),
      sms('telenorsmsdesk'),
      internet('telenorinternetdesk'),
      allInOne('telenorallinonedesk'),
      buildYourOwn('telenorcoustom'),
      codes('codes.telenor', 'telenor'),
      downloadApp('telenor'),
    ],
  },
  // SCOM has no builder, and its call, SMS and internet entries lead straight to lists.
  scom: {
    ...HOME_CHROME,
    operator: 'scom',
    header: 'scomHome',
    background: 'images/bachi.jpg',
    adUnit: 'ad_unit_scom',
    entries: [
      call('scomCalldesk'),
      sms('scomsmsdesk'),
      internet('scominternetdesk'),
      allInOne('scomallinonedesk'),
      codes('codes.scom', 'scom'),
      downloadApp('scom'),
    ],
  },
};
