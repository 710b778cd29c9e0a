/**
 * The names of the package catalogue: the 45 tables of the shipped database, and the names a
 * package builder can compose (period value + need value), some of which are views over the
 * tables rather than tables of their own.
 */
/** The operators whose offers come by kind and period, each with a package builder. */
export const BUILDER_OPERATORS = ['jazz', 'zong', 'ufone', 'telenor'] as const;
export type BuilderOperator = (typeof BUILDER_OPERATORS)[number];

export const PERIODS = ['daily', 'weekly', 'monthly'] as const;
export type Period = (typeof PERIODS)[number];

/** The kinds of offer a period list holds. */
export const KINDS = ['call', 'sms', 'internet'] as const;
export type Kind = (typeof KINDS)[number];

/** A period as tiles and toasts write it. */
export const PERIOD_WORDS = { daily: 'Daily', weekly: 'Weekly', monthly: 'Monthly' } as const;

/** A kind as titles, toasts and menu entries write it. */
export const KIND_WORDS = {
  call: 'Call',
  sms: 'SMS',
  internet: 'Internet',
} as const satisfies Record<Kind, string>;

/** The tables of one operator: a table per kind and period, then its all-in-one offers. */
function operatorTables<O extends BuilderOperator>(operator: O) {
  const byPeriod = KINDS.flatMap((kind) =>
    PERIODS.map((period) => `${operator}${period}${kind}` as const),
  );
  return [...byPeriod, `${operator}allinone` as const];
}

export const PACKAGE_TABLES = [
  ...BUILDER_OPERATORS.flatMap(operatorTables),
  'scomcall',
  'scomsms',
  'scominternet',
  'scomallinone',
  'ptcl',
] as const;

export type PackageTableName = (typeof PACKAGE_TABLES)[number];

/**
 * The list readers of these tables start at the second row, so the first stored row of each is
 * a placeholder that no screen shows.
 */
export const TABLES_WITH_HIDDEN_FIRST_ROW = [
  'jazzmonthlysms',
  'zongmonthlysms',
] as const satisfies readonly PackageTableName[];

/** Tables whose rows each carry a period in the source, for the builder's per-period views. */
export const ALL_IN_ONE_TABLES = [
  'jazzallinone',
  'zongallinone',
  'ufoneallinone',
  'telenorallinone',
  'scomallinone',
] as const satisfies readonly PackageTableName[];

export const BUILDER_NEEDS = ['call', 'sms', 'internet', 'allinone'] as const;
export type BuilderNeed = (typeof BUILDER_NEEDS)[number];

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

function tableName(name: string): PackageTableName {
  if (!isPackageTableName(name)) throw new Error(`not a package table: ${name}`);
  return name;
}
