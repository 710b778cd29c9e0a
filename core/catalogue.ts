/**
 * The names of the package catalogue: the 45 tables of the shipped database, and the names a
 * package builder can compose (period value + need value), some of which are views over the
 * tables rather than tables of their own.
 */
import { OPERATORS, OPERATOR_IDS, type Operator, type OperatorsWith } from './operators';
import { KINDS, PERIODS, type Kind, type Period } from './periodsAndKinds';

export {
  KIND_MESSAGES,
  KIND_WORDS,
  KINDS,
  PERIOD_MESSAGES,
  PERIOD_WORDS,
  PERIODS,
  type Kind,
  type Period,
} from './periodsAndKinds';

/** The kinds of offer a table holds: the three allowances, and offers that bundle them. */
export const NEEDS = ['call', 'sms', 'internet', 'allinone'] as const;
export type Need = (typeof NEEDS)[number];

/** The need the comparison screen opens on, over every period and price. */
export const COMPARISON_OPENS_ON: Need = 'internet';

/** Every table name, by the operator's table layout (core/operators.ts). */
export type PackageTableName =
  | `${OperatorsWith<'by period'>}${Period}${Kind}`
  | `${OperatorsWith<'by period'>}allinone`
  | `${OperatorsWith<'by kind'>}${Need}`
  | OperatorsWith<'one'>;

/** What a table holds: whose offers, of which kind, and of which period (null: every period). */
export type TableFacts = {
  readonly operator: Operator;
  readonly need: Need;
  readonly period: Period | null;
  /** The unit of a bare number in the table's Internet column; null where values carry their own. */
  readonly dataUnit: 'MB' | null;
};

function tablesOf(operator: Operator): [PackageTableName, TableFacts][] {
  const bareUnits: Partial<Record<Need, 'MB'>> = OPERATORS[operator].bareDataUnit;
  const entry = (
    name: string,
    need: Need,
    period: Period | null,
  ): [PackageTableName, TableFacts] => [
    name as PackageTableName,
    { operator, need, period, dataUnit: bareUnits[need] ?? null },
  ];
  switch (OPERATORS[operator].tables) {
    case 'by period':
      return [
        ...KINDS.flatMap((kind) =>
          PERIODS.map((period) => entry(`${operator}${period}${kind}`, kind, period)),
        ),
        entry(`${operator}allinone`, 'allinone', null),
      ];
    case 'by kind':
      return NEEDS.map((need) => entry(`${operator}${need}`, need, null));
    case 'one':
      return [entry(operator, 'internet', null)];
  }
}

const TABLE_ENTRIES = OPERATOR_IDS.flatMap(tablesOf);

/** The tables in catalogue order: operator by operator, as the picker shows them. */
export const PACKAGE_TABLES: readonly PackageTableName[] = TABLE_ENTRIES.map(([name]) => name);

const TABLE_FACTS: ReadonlyMap<string, TableFacts> = new Map(TABLE_ENTRIES);

/** Whose offers a table holds, of which kind and period. */
export function factsOfTable(table: PackageTableName): TableFacts {
  return TABLE_FACTS.get(table)!;
}

/** The tables that hold one kind of offer, every operator's, in catalogue order. */
export function tablesOfNeed(need: Need): readonly PackageTableName[] {
  return TABLE_ENTRIES.filter(([, facts]) => facts.need === need).map(([name]) => name);
}

/**
 * The list readers of these tables start at the second row, so the first stored row of each is
 * a placeholder that no screen shows.
 */
export const TABLES_WITH_HIDDEN_FIRST_ROW = [
  'jazzmonthlysms',
  'zongmonthlysms',
] as const satisfies readonly PackageTableName[];

/** Tables whose rows each carry a period in the source, for the builder's per-period views. */
export const ALL_IN_ONE_TABLES: readonly PackageTableName[] = tablesOfNeed('allinone');

/** The operators with a package builder: those whose offers come by period. */
export type BuilderOperator = OperatorsWith<'by period'>;
export const BUILDER_OPERATORS = OPERATOR_IDS.filter(
  (operator): operator is BuilderOperator => OPERATORS[operator].tables === 'by period',
);

export const BUILDER_NEEDS = NEEDS;
export type BuilderNeed = Need;

/** A builder's period value: operator + period, or the bare operator for "AllinOne". */
export type BuilderPeriodValue = `${BuilderOperator}${Period | ''}`;

/** Every name a builder can compose: period value followed directly by need value. */
export type BuilderTableName = `${BuilderPeriodValue}${BuilderNeed}`;

/**
 * The builder names that are not tables: "AllinOne" with a need of call, sms or internet (every
 * period of that kind), and a period with need "allinone" (that period's all-in-one offers).
 */
export type BuilderOnlyName = Exclude<BuilderTableName, PackageTableName>;

export type KnownTableName = PackageTableName | BuilderOnlyName;

export const BUILDER_TABLE_NAMES: readonly BuilderTableName[] = BUILDER_OPERATORS.flatMap(
  (operator) =>
    (['', ...PERIODS] as const).flatMap((period) =>
      BUILDER_NEEDS.map((need): BuilderTableName => `${operator}${period}${need}`),
    ),
);

const TABLE_NAME_SET: ReadonlySet<string> = new Set(PACKAGE_TABLES);

export function isPackageTableName(name: string): name is PackageTableName {
  return TABLE_NAME_SET.has(name);
}

export const BUILDER_ONLY_NAMES: readonly BuilderOnlyName[] = BUILDER_TABLE_NAMES.filter(
  (name): name is BuilderOnlyName => !TABLE_NAME_SET.has(name),
);

export const KNOWN_TABLE_NAMES: readonly KnownTableName[] = [
  ...PACKAGE_TABLES,
  ...BUILDER_ONLY_NAMES,
];

const KNOWN_NAME_SET: ReadonlySet<string> = new Set(KNOWN_TABLE_NAMES);

/** True for a table of the shipped file or a builder-only name the file answers as a view. */
export function isKnownTableName(name: string): name is KnownTableName {
  return KNOWN_NAME_SET.has(name);
}

/** What a builder-only name stands for, so the database build and the checks agree on it. */
export type BuilderOnlyDefinition =
  | { readonly kind: 'every period'; readonly tables: readonly PackageTableName[] }
  | { readonly kind: 'one period'; readonly table: PackageTableName; readonly period: Period };

export function defineBuilderOnlyName(name: BuilderOnlyName): BuilderOnlyDefinition {
  for (const operator of BUILDER_OPERATORS) {
    for (const need of ['call', 'sms', 'internet'] as const) {
      if (name === `${operator}${need}`) {
        return {
          kind: 'every period',
          tables: PERIODS.map((period) => tableName(`${operator}${period}${need}`)),
        };
      }
    }
    for (const period of PERIODS) {
      if (name === `${operator}${period}allinone`) {
        return { kind: 'one period', table: tableName(`${operator}allinone`), period };
      }
    }
  }
  throw new Error(`not a builder-only name: ${name}`);
}

/** The operator whose tables a builder-only name reads. */
export function operatorOfBuilderName(name: BuilderOnlyName): Operator {
  const definition = defineBuilderOnlyName(name);
  const table = definition.kind === 'every period' ? definition.tables[0]! : definition.table;
  return factsOfTable(table).operator;
}

function tableName(name: string): PackageTableName {
  if (!isPackageTableName(name)) throw new Error(`not a package table: ${name}`);
  return name;
}
