import type { Message } from '@/core/i18n/i18n';
import type { MessageKey } from '@/core/i18n/messages.en';
import { PERIOD_LISTS, type PeriodListKey, type SceneKeyOf } from '@/core/scenes';
import { adUnitOf, OPERATORS } from '@/core/operators';
import { HEADER_INSTANCES, listBarName, type HeaderName } from '@/components/headerInstances';
import type { TableListConfig } from '@/components/TableListScreen';
import {
  SCOM_SELF_SERVICE_CODE,
  STANDARD_CARD_OPTIONS,
  type CardOptions,
} from '@/components/PackageCardText';
import {
  factsOfTable,
  KIND_MESSAGES,
  PERIOD_MESSAGES,
  TABLES_WITH_HIDDEN_FIRST_ROW,
  type PackageTableName,
} from '@/core/catalogue';

type ListKey = SceneKeyOf<'packageList'>;

/** One list scene: the table it reads and everything else it fixes. */
export type PackageListConfig = TableListConfig & {
  readonly sceneKey: ListKey;
  readonly card: CardOptions;
};

type ListTable = { readonly [K in ListKey]: PackageListConfig & { sceneKey: K } };

/** Where one list differs from the rule of its family. */
type ListException = {
  readonly toast?: MessageKey;
  readonly card?: Partial<CardOptions>;
  /** Null: the scene catches no hardware back press; otherwise it goes where the header's Back does. */
  readonly hardwareBack?: null;
};

type ListRow<K extends ListKey> = {
  sceneKey: K;
  table: PackageTableName;
  header: HeaderName;
  toast: Message;
};

const HIDDEN_FIRST_ROW: ReadonlySet<PackageTableName> = new Set(TABLES_WITH_HIDDEN_FIRST_ROW);

/** A list's config: the rule of every list, then the list's own exceptions. */
function listConfig<K extends ListKey>(
  row: ListRow<K>,
  exception: ListException = {},
): PackageListConfig & { sceneKey: K } {
  const { operator } = factsOfTable(row.table);
  return {
    sceneKey: row.sceneKey,
    table: row.table,
    // The first stored row of these tables is a placeholder the list never shows.
    firstRow: HIDDEN_FIRST_ROW.has(row.table) ? 'second' : 'first',
    toast: exception.toast ?? row.toast,
    header: row.header,
    hardwareBack: exception.hardwareBack === null ? null : HEADER_INSTANCES[row.header].headerBack,
    // The table says whose offers it holds, and so whose colours and ad unit the scene takes.
    operator,
    adUnit: adUnitOf(operator),
    // A table whose data amounts are bare numbers has its unit written after them.
    card: {
      ...STANDARD_CARD_OPTIONS,
      dataSuffix: factsOfTable(row.table).dataUnit === 'MB' ? ' MBs' : '',
      ...exception.card,
    },
  };
}

/**
 * The period lists that differ from the rule. The toasts are kept as users have always seen them,
 * spelling and case included ("Hello!!", "Zong Mothly Internet Packages").
 */
const PERIOD_LIST_EXCEPTIONS: { readonly [K in PeriodListKey]?: ListException } = {
  jazzdailycall: { card: { shareLabel: 'Share' } },
  jazzweeklycall: { toast: 'toast.hello', card: { shareLabel: 'Share' } },
  jazzmonthlycall: { toast: 'toast.jazzMonthlyCall' },
  // Zong's daily call codes are stored without the closing "#" the network needs.
  zongdailycall: { card: { activateCode: 'activationEndingInHash' } },
  zongweeklyinternet: { toast: 'toast.zongWeeklyInternet' },
  zongmonthlyinternet: { toast: 'toast.zongMonthlyInternet' },
  ufonedailyinternet: { toast: 'toast.ufoneDailyInternet' },
  ufoneweeklyinternet: { toast: 'toast.ufoneWeeklyInternet' },
  ufonemonthlyinternet: { toast: 'toast.ufoneMonthlyInternet' },
  telenordailysms: { toast: 'toast.telenorDailySms' },
  telenorweeklysms: { toast: 'toast.telenorSms' },
  telenormonthlysms: { toast: 'toast.telenorSms' },
};

/**
 * Operator × kind × period: 36 lists, each toasting e.g. "Zong Daily SMS Packages". The table is
 * operator + period + kind; the scene key says the same, except Jazz's "data" (core/scenes.ts).
 */
function periodLists(): Pick<ListTable, PeriodListKey> {
  const entries = PERIOD_LISTS.map(({ operator, kind, period, key, table }) => {
    const row = {
      sceneKey: key,
      table,
      header: listBarName(operator, kind),
      toast: {
        key: 'toast.periodList' as const,
        values: {
          operator: OPERATORS[operator].name,
          period: { message: PERIOD_MESSAGES[period] },
          kind: { message: KIND_MESSAGES[kind] },
        },
      },
    };
    return [key, listConfig(row, PERIOD_LIST_EXCEPTIONS[key])] as const;
  });
  return Object.fromEntries(entries) as Pick<ListTable, PeriodListKey>;
}

// SCOM's call and SMS lists and every all-in-one list are opened from the home.
const SCOM_FIXED_CODE: Partial<CardOptions> = {
  activateCode: SCOM_SELF_SERVICE_CODE,
  dialHint: true,
};

/** Every list scene, by its key. Most cards take the standard options. */
export const PACKAGE_LISTS: ListTable = {
  ...periodLists(),
  Jazzallinonedesk: listConfig(
    {
      sceneKey: 'Jazzallinonedesk',
      table: 'jazzallinone',
      header: 'jazzMenus',
      toast: 'toast.jazzAllInOne',
    },
    // The header's Back leads home; a hardware back press is left to the screens beneath.
    { hardwareBack: null },
  ),
  zongallinone: listConfig({
    sceneKey: 'zongallinone',
    table: 'zongallinone',
    header: 'zongMenus',
    toast: 'toast.zongAllInOne',
  }),
  Ufoneallinonedesk: listConfig({
    sceneKey: 'Ufoneallinonedesk',
    table: 'ufoneallinone',
    header: 'ufoneMenus',
    toast: 'toast.ufoneAllInOne',
  }),
  telenorallinonedesk: listConfig({
    sceneKey: 'telenorallinonedesk',
    table: 'telenorallinone',
    header: 'telenorMenus',
    toast: 'toast.telenorAllInOne',
  }),
  scomCalldesk: listConfig({
    sceneKey: 'scomCalldesk',
    table: 'scomcall',
    header: 'scomLists',
    toast: 'toast.scomCall',
  }),
  // SCOM's SMS and all-in-one cards dial its self-service code, whatever the row holds.
  scomsmsdesk: listConfig(
    {
      sceneKey: 'scomsmsdesk',
      table: 'scomsms',
      header: 'scomLists',
      toast: 'toast.scom',
    },
    { card: SCOM_FIXED_CODE },
  ),
  scomallinonedesk: listConfig(
    {
      sceneKey: 'scomallinonedesk',
      table: 'scomallinone',
      header: 'scomLists',
      toast: 'toast.scom',
    },
    { card: SCOM_FIXED_CODE },
  ),
};

const CARD_OPTIONS_BY_TABLE: ReadonlyMap<PackageTableName, CardOptions> = new Map(
  Object.values(PACKAGE_LISTS).map((config) => [config.table, config.card]),
);

/** How the cards of a table's own list look and dial; the standard for a table with no list. */
export function cardOptionsOfTable(table: PackageTableName): CardOptions {
  return CARD_OPTIONS_BY_TABLE.get(table) ?? STANDARD_CARD_OPTIONS;
}
