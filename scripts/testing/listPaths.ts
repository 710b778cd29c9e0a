/**
 * How a person reaches every list by taps: operator tile, home entry, and for the period menus
 * the period tile. Shared by the browser journeys and the benchmark.
 */
import {
  BUILDER_OPERATORS,
  KIND_WORDS,
  KINDS,
  PERIOD_WORDS,
  PERIODS,
  TABLES_WITH_HIDDEN_FIRST_ROW,
  type BuilderOperator,
  type PackageTableName,
} from '../../core/catalogue';
import { periodListKey, type SceneKeyOf } from '../../core/scenes';
import type { AdUnitSetting } from '../../core/settings';

export type ListPath = {
  scene: SceneKeyOf<'packageList' | 'scomInternet' | 'ptclList'>;
  table: PackageTableName | null;
  taps: string[];
  /** The ad unit of every banner on the list, which tells its cards apart from other screens'. */
  unit: AdUnitSetting;
  skipsFirstRow?: boolean;
};

/** The picker's tile of each operator whose lists come by period. */
const OPERATOR_TILES = {
  jazz: 'Jazz',
  zong: 'Zong',
  ufone: 'Ufone',
  telenor: 'Telenor',
} as const satisfies Record<BuilderOperator, string>;

const ALL_IN_ONE_SCENES = {
  jazz: 'Jazzallinonedesk',
  zong: 'zongallinone',
  ufone: 'Ufoneallinonedesk',
  telenor: 'telenorallinonedesk',
} as const satisfies Record<BuilderOperator, SceneKeyOf<'packageList'>>;

const SECOND_ROW_TABLES: ReadonlySet<string> = new Set(TABLES_WITH_HIDDEN_FIRST_ROW);

export const LIST_PATHS: readonly ListPath[] = [
  ...BUILDER_OPERATORS.flatMap((operator): ListPath[] => {
    const tile = OPERATOR_TILES[operator];
    const unit = `ad_unit_${operator}` as const;
    return [
      ...KINDS.flatMap((kind) =>
        PERIODS.map((period): ListPath => {
          const table = `${operator}${period}${kind}` as const;
          return {
            scene: periodListKey(operator, kind, period),
            table,
            taps: [tile, KIND_WORDS[kind], PERIOD_WORDS[period]],
            unit,
            skipsFirstRow: SECOND_ROW_TABLES.has(table),
          };
        }),
      ),
      {
        scene: ALL_IN_ONE_SCENES[operator],
        table: `${operator}allinone`,
        taps: [tile, 'ALL IN ONE'],
        unit,
      },
    ];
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
