/**
 * The one scene table: every key the router knows, in registry order, with the screen family
 * that draws it and the family's instance. Alias keys name the same instance as their partner,
 * so both keys draw the same screen.
 */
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
  | 'compare';

type SceneDefinition = {
  readonly key: string;
  readonly family: ScreenFamily;
  readonly instance: string;
  readonly aliasOf?: string;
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
  { key: 'JazzCalldesk', family: 'typeMenu', instance: 'jazzcall' },
  { key: 'Jazzsmsdesk', family: 'typeMenu', instance: 'jazzsms' },
  { key: 'Jazzinternetdesk', family: 'typeMenu', instance: 'jazzinternet' },
  { key: 'Jazzallinonedesk', family: 'packageList', instance: 'Jazzallinonedesk' },
  { key: 'Jazzcustompackages', family: 'builder', instance: 'jazz' },
  { key: 'jazzdesk', family: 'home', instance: 'jazz', aliasOf: 'jazzpage' },
  { key: 'jazzcalldesk', family: 'typeMenu', instance: 'jazzcall', aliasOf: 'JazzCalldesk' },
  { key: 'jazzdailycall', family: 'packageList', instance: 'jazzdailycall' },
  { key: 'jazzweeklycall', family: 'packageList', instance: 'jazzweeklycall' },
  { key: 'jazzmonthlycall', family: 'packageList', instance: 'jazzmonthlycall' },
  { key: 'jazzsmsdesk', family: 'typeMenu', instance: 'jazzsms', aliasOf: 'Jazzsmsdesk' },
  { key: 'jazzdailysms', family: 'packageList', instance: 'jazzdailysms' },
  { key: 'jazzweeklysms', family: 'packageList', instance: 'jazzweeklysms' },
  { key: 'jazzmonthlysms', family: 'packageList', instance: 'jazzmonthlysms' },
  {
    key: 'jazzinternetdesk',
    family: 'typeMenu',
    instance: 'jazzinternet',
    aliasOf: 'Jazzinternetdesk',
  },
  { key: 'jazzdailydata', family: 'packageList', instance: 'jazzdailydata' },
  { key: 'jazzweeklydata', family: 'packageList', instance: 'jazzweeklydata' },
  { key: 'jazzmonthlydata', family: 'packageList', instance: 'jazzmonthlydata' },
  { key: 'jazzmakeown', family: 'results', instance: 'jazz' },
  { key: 'jazzcode', family: 'codes', instance: 'jazz' },
  { key: 'zongcalldesk1', family: 'typeMenu', instance: 'zongcall' },
  { key: 'zongdailycall', family: 'packageList', instance: 'zongdailycall' },
  { key: 'zongweeklycall', family: 'packageList', instance: 'zongweeklycall' },
  { key: 'zongmonthlycall', family: 'packageList', instance: 'zongmonthlycall' },
  { key: 'zonginternetdesk1', family: 'typeMenu', instance: 'zonginternet' },
  { key: 'zongdailyinternet', family: 'packageList', instance: 'zongdailyinternet' },
  { key: 'zongweeklyinternet', family: 'packageList', instance: 'zongweeklyinternet' },
  { key: 'zongmonthlyinternet', family: 'packageList', instance: 'zongmonthlyinternet' },
  { key: 'zongcode', family: 'codes', instance: 'zong' },
  { key: 'zongsmsdesk1', family: 'typeMenu', instance: 'zongsms' },
  { key: 'zongdailysms', family: 'packageList', instance: 'zongdailysms' },
  { key: 'zongweeklysms', family: 'packageList', instance: 'zongweeklysms' },
  { key: 'zongmonthlysms', family: 'packageList', instance: 'zongmonthlysms' },
  { key: 'zongallinone', family: 'packageList', instance: 'zongallinone' },
  { key: 'zongcustompage', family: 'builder', instance: 'zong' },
  { key: 'zongmakeyourown', family: 'results', instance: 'zong' },
  { key: 'Ufonedesk', family: 'home', instance: 'ufone', aliasOf: 'ufonepage' },
  { key: 'UfoneCalldesk', family: 'typeMenu', instance: 'ufonecall' },
  { key: 'Ufonesmsdesk', family: 'typeMenu', instance: 'ufonesms' },
  { key: 'Ufoneinternetdesk', family: 'typeMenu', instance: 'ufoneinternet' },
  { key: 'Ufoneallinonedesk', family: 'packageList', instance: 'Ufoneallinonedesk' },
  { key: 'ufonecalldesk1', family: 'typeMenu', instance: 'ufonecall', aliasOf: 'UfoneCalldesk' },
  { key: 'ufonedailycall', family: 'packageList', instance: 'ufonedailycall' },
  { key: 'ufoneweeklycall', family: 'packageList', instance: 'ufoneweeklycall' },
  { key: 'ufonemonthlycall', family: 'packageList', instance: 'ufonemonthlycall' },
  {
    key: 'ufoneinternetdesk1',
    family: 'typeMenu',
    instance: 'ufoneinternet',
    aliasOf: 'Ufoneinternetdesk',
  },
  { key: 'ufonedailyinternet', family: 'packageList', instance: 'ufonedailyinternet' },
  { key: 'ufoneweeklyinternet', family: 'packageList', instance: 'ufoneweeklyinternet' },
  { key: 'ufonemonthlyinternet', family: 'packageList', instance: 'ufonemonthlyinternet' },
  { key: 'ufonesmsdesk1', family: 'typeMenu', instance: 'ufonesms', aliasOf: 'Ufonesmsdesk' },
  { key: 'ufonedailysms', family: 'packageList', instance: 'ufonedailysms' },
  { key: 'ufoneweeklysms', family: 'packageList', instance: 'ufoneweeklysms' },
  { key: 'ufonemonthlysms', family: 'packageList', instance: 'ufonemonthlysms' },
  { key: 'ucodes', family: 'codes', instance: 'ufone' },
  { key: 'ufonecustompage', family: 'builder', instance: 'ufone' },
  { key: 'Moufone', family: 'results', instance: 'ufone' },
  { key: 'telenorCalldesk', family: 'typeMenu', instance: 'telenorcall' },
  { key: 'telenordesk', family: 'home', instance: 'telenor', aliasOf: 'telenorpage' },
  { key: 'telenorsmsdesk', family: 'typeMenu', instance: 'telenorsms' },
  { key: 'telenorinternetdesk', family: 'typeMenu', instance: 'telenorinternet' },
  { key: 'telenorallinonedesk', family: 'packageList', instance: 'telenorallinonedesk' },
  {
    key: 'telenorcalldesk1',
    family: 'typeMenu',
    instance: 'telenorcall',
    aliasOf: 'telenorCalldesk',
  },
  { key: 'telenordailycall', family: 'packageList', instance: 'telenordailycall' },
  { key: 'telenorweeklycall', family: 'packageList', instance: 'telenorweeklycall' },
  { key: 'telenormonthlycall', family: 'packageList', instance: 'telenormonthlycall' },
  {
    key: 'telenorinternetdesk1',
    family: 'typeMenu',
    instance: 'telenorinternet',
    aliasOf: 'telenorinternetdesk',
  },
  { key: 'telenordailyinternet', family: 'packageList', instance: 'telenordailyinternet' },
  { key: 'telenorweeklyinternet', family: 'packageList', instance: 'telenorweeklyinternet' },
  { key: 'telenormonthlyinternet', family: 'packageList', instance: 'telenormonthlyinternet' },
  {
    key: 'telenorsmsdesk1',
    family: 'typeMenu',
    instance: 'telenorsms',
    aliasOf: 'telenorsmsdesk',
  },
  { key: 'telenordailysms', family: 'packageList', instance: 'telenordailysms' },
  { key: 'telenorweeklysms', family: 'packageList', instance: 'telenorweeklysms' },
  { key: 'telenormonthlysms', family: 'packageList', instance: 'telenormonthlysms' },
  { key: 'telenorcode', family: 'codes', instance: 'telenor' },
  { key: 'telenorcoustom', family: 'builder', instance: 'telenor' },
  { key: 'telenormakeown', family: 'results', instance: 'telenor' },
  { key: 'scomdesk', family: 'home', instance: 'scom', aliasOf: 'scopage' },
  { key: 'scomCalldesk', family: 'packageList', instance: 'scomCalldesk' },
  { key: 'scomsmsdesk', family: 'packageList', instance: 'scomsmsdesk' },
  { key: 'scominternetdesk', family: 'scomInternet', instance: 'scominternetdesk' },
  { key: 'scomallinonedesk', family: 'packageList', instance: 'scomallinonedesk' },
  { key: 'scocodes', family: 'codes', instance: 'scom' },
  { key: 'changes', family: 'changes', instance: 'changes' },
  // Every operator's offers of one need side by side, opened from the picker.
  { key: 'compare', family: 'compare', instance: 'compare' },
] as const satisfies readonly SceneDefinition[];

export type Scene = (typeof SCENES)[number];
export type SceneKey = Scene['key'];

/** The instance names of one screen family, e.g. InstanceOf<'home'> is 'jazz' | 'zong' | ... */
export type InstanceOf<F extends ScreenFamily> = Extract<Scene, { family: F }>['instance'];

/** The scene keys drawn by one screen family. */
export type SceneKeyOf<F extends ScreenFamily> = Extract<Scene, { family: F }>['key'];

export const INITIAL_SCENE: SceneKey = 'splash';

const SCENE_BY_KEY = new Map<string, Scene>(SCENES.map((scene) => [scene.key, scene]));

export function findScene(key: string): Scene | undefined {
  return SCENE_BY_KEY.get(key);
}
