/**
 * How a person reaches every list by taps: operator tile, home entry, and for the period menus
 * the period tile. Shared by the browser journeys and the benchmark.
 */
import { TABLES_WITH_HIDDEN_FIRST_ROW } from '../../core/catalogue';
import { adUnitOf, OPERATOR_IDS, OPERATORS } from '../../core/operators';

export type ListPath = {
  scene: string;
  table: string | null;
  taps: string[];
  /** The ad unit of every banner on the list, which tells its cards apart from other screens'. */
  unit: string;
  skipsFirstRow?: boolean;
};

const PERIOD_OPERATORS = OPERATOR_IDS.filter(
  (operator) => OPERATORS[operator].tables === 'by period',
).map((operator) => ({
  tile: OPERATORS[operator].name,
  prefix: operator,
  unit: adUnitOf(operator),
}));

const KINDS = [
  { entry: 'Call', kind: 'call' },
  { entry: 'SMS', kind: 'sms' },
  { entry: 'Internet', kind: 'internet' },
] as const;

const PERIODS = [
  { tile: 'Daily', period: 'daily' },
  { tile: 'Weekly', period: 'weekly' },
  { tile: 'Monthly', period: 'monthly' },
] as const;

const SECOND_ROW_TABLES: ReadonlySet<string> = new Set(TABLES_WITH_HIDDEN_FIRST_ROW);

const ALL_IN_ONE_SCENES: Record<string, string> = {
  jazz: 'Jazzallinonedesk',
  zong: 'zongallinone',
  ufone: 'Ufoneallinonedesk',
  telenor: 'telenorallinonedesk',
};

function listScene(prefix: string, period: string, kind: string): string {
  return prefix === 'jazz' && kind === 'internet'
    ? `jazz${period}data`
    : `${prefix}${period}${kind}`;
}

export const LIST_PATHS: readonly ListPath[] = [
  ...PERIOD_OPERATORS.flatMap(({ tile, prefix, unit }) => [
    ...KINDS.flatMap(({ entry, kind }) =>
      PERIODS.map(({ tile: periodTile, period }) => ({
        scene: listScene(prefix, period, kind),
        table: `${prefix}${period}${kind}`,
        taps: [tile, entry, periodTile],
        unit,
        skipsFirstRow: SECOND_ROW_TABLES.has(`${prefix}${period}${kind}`),
      })),
    ),
    {
      scene: ALL_IN_ONE_SCENES[prefix]!,
      table: `${prefix}allinone`,
      taps: [tile, 'ALL IN ONE'],
      unit,
    },
  ]),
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
