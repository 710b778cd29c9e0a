/**
 * The "What changed" scene's content: the changes made after the catalogue the user last looked
 * at, one entry per offer, by operator; in each, price rises first, then new offers, then gone
 * offers, then everything else. An offer changed by several catalogues since shows its value
 * then and now once; an offer that came and went again in that time is left out.
 */
import { factsOfTable, isPackageTableName, type PackageTableName } from '@/core/catalogue';
import { inEnglish, type Translate } from '@/core/i18n/i18n';
import type { MessageKey } from '@/core/i18n/messages.en';
import { OPERATOR_IDS, OPERATORS, type Operator } from '@/core/operators';
import { changePhrase, direction, rupees } from '@/components/changeText';
import type { CatalogueChange, StoredValue } from '@/store/catalogueChanges';
import { PACKAGE_COLUMNS, type PackageColumn } from '@/store/PackageRecord';
import type { ChangedOffer } from '@/screens/search/searchSession';

export type ChangeSection = 'Price rises' | 'New offers' | 'Gone offers' | 'Other changes';
export const SECTION_ORDER: readonly ChangeSection[] = [
  'Price rises',
  'New offers',
  'Gone offers',
  'Other changes',
];

/** Each section's heading as the scene shows it. */
export const SECTION_TITLES: Readonly<Record<ChangeSection, MessageKey>> = {
  'Price rises': 'changes.priceRises',
  'New offers': 'changes.newOffers',
  'Gone offers': 'changes.goneOffers',
  'Other changes': 'changes.otherChanges',
};

/** The operators in the picker's order, with their names. */
const OPERATOR_NAMES: readonly (readonly [Operator, string])[] = OPERATOR_IDS.map(
  (operator) => [operator, OPERATORS[operator].name] as const,
);

function operatorOf(table: PackageTableName): Operator {
  // A change a foreign file names under an unknown table stays last, with PTCL's.
  return isPackageTableName(table) ? factsOfTable(table).operator : 'ptcl';
}

export type ChangeEntry = {
  readonly name: string;
  readonly detail: string;
  /** The offer the entry opens: found again in its table, or gone with what was last known. */
  readonly offer: ChangedOffer;
};

export type OperatorChanges = {
  readonly operator: Operator;
  readonly operatorName: string;
  readonly sections: readonly {
    readonly section: ChangeSection;
    readonly entries: readonly ChangeEntry[];
  }[];
};

function priceText(value: StoredValue, t: Translate): string {
  return typeof value === 'number' ? rupees(value, t) : t('card.notKnown');
}

function sourceText({ hosts, sourceDate }: CatalogueChange, t: Translate): string {
  const seen = sourceDate === null ? null : t('changes.seen', { date: sourceDate });
  const parts = [hosts, seen].filter(Boolean);
  return parts.length === 0
    ? t('changes.sourceNotRecorded')
    : t('changes.source', { where: parts.join(', ') });
}

type Placed = { readonly section: ChangeSection; readonly entry: ChangeEntry };

/** What one offer's changes since then come to. */
function entriesOf(name: string, own: readonly CatalogueChange[], t: Translate): Placed[] {
  const last = own.at(-1);
  if (last === undefined) return [];
  const offer: ChangedOffer = {
    kind: 'changed',
    table: last.table,
    name,
    gone:
      last.kind === 'gone'
        ? { price: last.oldValue, hosts: last.hosts, sourceDate: last.sourceDate }
        : null,
  };
  const cameNew = own[0]?.kind === 'new';
  if (last.kind === 'gone') {
    if (cameNew) return [];
    return [
      {
        section: 'Gone offers',
        entry: {
          name,
          detail: t('changes.gone', {
            price: priceText(last.oldValue, t),
            source: sourceText(last, t),
          }),
          offer,
        },
      },
    ];
  }
  const lastNew = own.findLastIndex((change) => change.kind === 'new');
  if (lastNew >= 0) {
    const price = own
      .slice(lastNew)
      .reduce<StoredValue>(
        (known, change) =>
          change.kind === 'new'
            ? change.newValue
            : change.column === 'Price'
              ? change.newValue
              : known,
        null,
      );
    const detail = t('changes.newPrice', { price: priceText(price, t) });
    return [{ section: 'New offers', entry: { name, detail, offer } }];
  }
  const placed: Placed[] = [];
  for (const column of PACKAGE_COLUMNS) {
    const changes = own.filter((change) => change.column === column);
    const [first, latest] = [changes[0], changes.at(-1)];
    if (first === undefined || latest === undefined || first.oldValue === latest.newValue) continue;
    const detail = changePhrase(column as PackageColumn, first.oldValue, latest.newValue, t);
    const rise = column === 'Price' && direction('Price', first.oldValue, latest.newValue) === 'up';
    placed.push({
      section: rise ? 'Price rises' : 'Other changes',
      entry: { name, detail, offer },
    });
  }
  return placed;
}

/** The changes made after catalogue `since`, by operator in the picker's order; none when nothing is new. */
export function changesSince(
  changes: readonly CatalogueChange[],
  since: number,
  t: Translate = inEnglish,
): OperatorChanges[] {
  // One pass: each offer's changes are pushed onto its own array, never copied per row.
  const byOffer = new Map<string, CatalogueChange[]>();
  for (const change of changes) {
    if (change.version <= since) continue;
    const key = `${change.table}\u0000${change.name}`;
    const own = byOffer.get(key);
    if (own === undefined) byOffer.set(key, [change]);
    else own.push(change);
  }
  const sorted = new Map<Operator, Map<ChangeSection, ChangeEntry[]>>(
    OPERATOR_IDS.map((operator) => [
      operator,
      new Map(SECTION_ORDER.map((section) => [section, []])),
    ]),
  );
  for (const own of byOffer.values()) {
    const sections = sorted.get(operatorOf(own[0]!.table))!;
    for (const { section, entry } of entriesOf(own[0]!.name, own, t)) {
      sections.get(section)!.push(entry);
    }
  }
  return OPERATOR_NAMES.flatMap(([operator, operatorName]) => {
    const sections = SECTION_ORDER.map((section) => ({
      section,
      entries: sorted.get(operator)!.get(section)!,
    })).filter((group) => group.entries.length > 0);
    return sections.length === 0 ? [] : [{ operator, operatorName, sections }];
  });
}

// A space between a number and its unit, or "Rs" and its number; an isolate may close the number.
const NUMBER_THEN_UNIT =
  /(\d[\u2069]?) (?=(?:GB|MB|TB|KB|Mbps|Minutes|minutes|Mins|mins|min|SMS|Days|days|Day|day|Hours|hours|روپے|منٹ|دن)(?![A-Za-z]))/g;
const RUPEES_THEN_NUMBER = /\b(Rs\.?) (?=[\u2066]?\d)/g;

/** A text whose numbers never part from their units at a line's end: "Rs 1,043", "20 GB". */
export function keptTogether(text: string): string {
  return text.replace(NUMBER_THEN_UNIT, '$1\u00a0').replace(RUPEES_THEN_NUMBER, '$1\u00a0');
}

/** One line of the scene, in the order drawn: an operator's heading, a section's, an entry. */
export type ChangeLine =
  | { readonly kind: 'operator'; readonly text: string }
  | { readonly kind: 'section'; readonly section: ChangeSection }
  | { readonly kind: 'entry'; readonly entry: ChangeEntry };

/** The groups as the lines a virtualized list draws, so only those in view are drawn. */
export function changeLines(groups: readonly OperatorChanges[]): ChangeLine[] {
  const lines: ChangeLine[] = [];
  for (const group of groups) {
    lines.push({ kind: 'operator', text: group.operatorName });
    for (const { section, entries } of group.sections) {
      lines.push({ kind: 'section', section });
      for (const entry of entries) lines.push({ kind: 'entry', entry });
    }
  }
  return lines;
}
