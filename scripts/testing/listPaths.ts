/**
 * How a person reaches every list by taps: operator tile, home entry, and for the period menus
 * the period tile. Shared by the browser journeys and the benchmark.
 */
import {
  BUILDER_OPERATORS,
  KIND_WORDS,
  PERIOD_WORDS,
  TABLES_WITH_HIDDEN_FIRST_ROW,
  type BuilderOperator,
  type PackageTableName,
} from '../../core/catalogue';
import { OPERATORS } from '../../core/operators';
import { PERIOD_LISTS, type SceneKeyOf } from '../../core/scenes';
import type { AdUnitSetting } from '../../core/settings';

export type ListPath = {
  scene: SceneKeyOf<'packageList' | 'scomInternet' | 'ptclList'>;
  table: PackageTableName | null;
  taps: string[];
  /** The ad unit of every banner on the list, which tells its cards apart from other screens'. */
  unit: AdUnitSetting;
  skipsFirstRow?: boolean;
};

const ALL_IN_ONE_SCENES = {
  jazz: 'Jazzallinonedesk',
  zong: 'zongallinone',
  ufone: 'Ufoneallinonedesk',
  telenor: 'telenorallinonedesk',
} as const satisfies Record<BuilderOperator, SceneKeyOf<'packageList'>>;

const SECOND_ROW_TABLES: ReadonlySet<string> = new Set(TABLES_WITH_HIDDEN_FIRST_ROW);

/** The period lists first, each operator's all-in-one list after its own. */
export const LIST_PATHS: readonly ListPath[] = [
  ...BUILDER_OPERATORS.flatMap((operator): ListPath[] => {
    const tile = OPERATORS[operator].name;
    const unit = `ad_unit_${operator}` as const;
    const byPeriod = PERIOD_LISTS.filter((list) => list.operator === operator).map(
      ({ kind, period, key, table }): ListPath => ({
        scene: key,
        table,
        taps: [tile, KIND_WORDS[kind], PERIOD_WORDS[period]],
        unit,
        skipsFirstRow: SECOND_ROW_TABLES.has(table),
      }),
    );
    const allInOne: ListPath = {
      scene: ALL_IN_ONE_SCENES[operator],
      table: `${operator}allinone`,
      taps: [tile, 'ALL IN ONE'],
      unit,
    };
    return [...byPeriod, allInOne];
  }),
  { scene: 'scomCalldesk', table: 'scomcall', taps: ['SCOM', 'Call'], unit: 'ad_unit_scom' },
  { scene: 'scomsmsdesk', table: 'scomsms', taps: ['SCOM', 'SMS'], unit: 'ad_unit_scom' },
  {
    scene: 'scomallinonedesk',
    table: 'scomallinone',
    taps: ['SCOM', 'ALL IN ONE'],
    unit: 'ad_unit_scom',
  },
  { scene: 'scominternetdesk', table: null, taps: ['SCOM', 'Internet'], unit: 'ad_unit_scom' },
  { scene: 'ptclpage', table: 'ptcl', taps: ['PTCL'], unit: 'ad_unit_ptcl' },
];
