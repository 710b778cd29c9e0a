/**
 * What a package card writes: its strips, the code each button dials and the share text, all as
 * pure functions of one record and the card options.
 */
import { dialableCode } from '@/actions/dialableCode';
import { firstWebPage, pageHost } from '@/actions/externalLinks';
import { inEnglish, type Translate } from '@/core/i18n/i18n';
import { rupees } from './changeText';
import { ENGLISH, type MessageKey } from '@/core/i18n/messages.en';
import type { SourceKind } from '@/core/sourceKinds';
import type { RowSource } from '@/store/packageReads';
import type { PackageRecord } from '@/store/PackageRecord';

/** SCOM's self-service code: the code of SCOM's fixed offers, and of every card of some lists. */
export const SCOM_SELF_SERVICE_CODE = '*111#';

/**
 * Which code "Activate" dials: the record's own; the record's own closed by one "#"; or SCOM's
 * self-service code whatever the record holds.
 */
export type ActivateCodeRule =
  'activation' | 'activationEndingInHash' | typeof SCOM_SELF_SERVICE_CODE;

/** The ways one list's cards differ from another's. */
export type CardOptions = {
  /** Written after the `Internet` value on the card and in the share text. */
  readonly dataSuffix: '' | ' MBs';
  readonly shareLabel: 'share' | 'Share';
  readonly activateCode: ActivateCodeRule;
  /** A last strip telling the user to dial SCOM's self-service code. */
  readonly dialHint: boolean;
};

/** The options of most lists and of every builder's results. */
export const STANDARD_CARD_OPTIONS: CardOptions = Object.freeze({
  dataSuffix: '',
  shareLabel: 'share',
  activateCode: 'activation',
  dialHint: false,
});

// The code SCOM's cards tell the user to dial ("Dail:*111#", misspelt as users have always read it).
const DIAL_HINT_CODE = SCOM_SELF_SERVICE_CODE;

/** One strip of a card's field block: a label and its value, or a note standing alone. */
export type CardStrip =
  { readonly label: string; readonly value: string } | { readonly note: string };

type StoredValue = PackageRecord[keyof PackageRecord] | undefined;

/** A stored value as the user reads it: text unchanged, a number in its shortest decimal form. */
export function shownValue(value: StoredValue): string {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value : '';
}

/** The `source_date` of a page with no date of its own. */
export const UNDATED_PAGE = 'undated';

/** What a card shows for a value no source gives, in English; share texts always say this. */
export const NOT_KNOWN = ENGLISH['card.notKnown'];

/** A stored value on a card: as stored, or "not known" where the catalogue has none. */
export function cardValue(value: StoredValue, suffix = '', t: Translate = inEnglish): string {
  const shown = shownValue(value);
  return shown.trim() === '' ? t('card.notKnown') : `${shown}${suffix}`;
}

/** "Rs." and the price with nothing between; an unknown price reads "not known", never "Rs." alone. */
export function shownPrice(price: StoredValue, t: Translate = inEnglish): string {
  const shown = shownValue(price);
  return shown === '' ? t('card.notKnown') : t('card.priceInRupees', { price: shown });
}

/** How the card names each kind of source page. */
export const SOURCE_KIND_LABELS: Record<SourceKind, MessageKey> = {
  operator: 'source.operator',
  regulator: 'source.regulator',
  news: 'source.news',
  blog: 'source.blog',
};

/** What a card says of an offer the app itself defines, which no page backs, in English. */
export const FIXED_IN_APP_SOURCE = ENGLISH['card.fixedInApp'];

// Month precision is what a user needs; the day stays in the catalogue.
const month = (date: string) => date.slice(0, 7);

/**
 * The line under a card's strips: the kind of page, its hosts and what is known of its age, such
 * as "Source: News report · phoneworld.com.pk · page undated, read 2026-12" or
 * "Source: Blog post · dollarsdaily10.blogspot.com · page of 2023-03 · checked 2026-12". A page
 * without a date of its own never borrows one.
 */
export function sourceLine(source: RowSource | null | undefined, t: Translate = inEnglish): string {
  if (source?.hosts == null) return t('card.source', { hosts: { message: 'card.notKnown' } });
  const parts = [
    source.sourceKind === null
      ? t('card.source', { hosts: source.hosts })
      : t('card.sourceOfKind', {
          kind: { message: SOURCE_KIND_LABELS[source.sourceKind] },
          hosts: source.hosts,
        }),
  ];
  if (source.sourceDate === UNDATED_PAGE) {
    parts.push(
      source.readOn === null
        ? t('card.pageUndated')
        : t('card.pageUndatedRead', { month: month(source.readOn) }),
    );
  } else if (source.sourceDate !== null) {
    parts.push(t('card.pageOf', { month: month(source.sourceDate) }));
  }
  if (source.checkedOn !== null) parts.push(t('card.checked', { month: month(source.checkedOn) }));
  return parts.join(' · ');
}

/** A row's source as a card draws it, and the page its source line opens (null: it opens none). */
export type ShownSource = { readonly source: RowSource | null; readonly page: string | null };

const SHOWN_ADDRESS_LENGTH = 80;

/**
 * The line names what its link opens, never what the file says beside it: with a page it can
 * open, that page's host; with pages none of which is a clean https address, the first as written,
 * marked as not opened; with no pages, the file's hosts.
 */
export function shownSource(source: RowSource | null, t: Translate = inEnglish): ShownSource {
  if (source === null || source.pages.length === 0) return { source, page: null };
  const page = firstWebPage(source.pages);
  if (page !== null) return { source: { ...source, hosts: pageHost(page) }, page };
  const address = source.pages[0]!.trim().slice(0, SHOWN_ADDRESS_LENGTH);
  return { source: { ...source, hosts: t('card.pageNotOpened', { address }) }, page: null };
}

/** The "Conditions:" line of a card, or null for an offer with none. */
export function conditionsLine(
  source: RowSource | null | undefined,
  t: Translate = inEnglish,
): string | null {
  const conditions = source?.conditions?.trim();
  return conditions === undefined || conditions === ''
    ? null
    : t('card.conditions', { conditions });
}

/** The nine labelled strips of a full card, and the dial hint where the options ask for it. */
export function packageStrips(
  record: PackageRecord,
  options: CardOptions,
  t: Translate = inEnglish,
): CardStrip[] {
  const strips: CardStrip[] = [
    { label: t('card.duration'), value: cardValue(record.Duration, '', t) },
    { label: t('card.price'), value: shownPrice(record.Price, t) },
    { label: t('card.sms'), value: cardValue(record.SMS, '', t) },
    { label: t('card.onNet'), value: cardValue(record.Onnet, '', t) },
    { label: t('card.offNet'), value: cardValue(record.Offnet, '', t) },
    { label: t('card.data'), value: cardValue(record.Internet, options.dataSuffix, t) },
    { label: t('card.activation'), value: cardValue(record.Activation, '', t) },
    { label: t('card.deactivation'), value: cardValue(record.Deactivation, '', t) },
    { label: t('card.status'), value: cardValue(record.Remaining, '', t) },
  ];
  if (options.dialHint) strips.push({ note: t('card.dialHint', { code: DIAL_HINT_CODE }) });
  return strips;
}

/** The short, informative strips of a PTCL card. */
export function ptclStrips(record: PackageRecord, t: Translate = inEnglish): CardStrip[] {
  return [
    { label: t('card.duration'), value: cardValue(record.Duration, '', t) },
    { label: t('card.price'), value: shownPrice(record.Price, t) },
    { label: t('card.data'), value: cardValue(record.Internet, '', t) },
  ];
}

/**
 * The code "Activate" hands to the dialer, or null where there is none to dial: an empty code
 * would only open a blank dialer.
 */
export function activateCodeOf(rule: ActivateCodeRule, record: PackageRecord): string | null {
  if (rule === SCOM_SELF_SERVICE_CODE) return rule;
  const code = dialableCode(shownValue(record.Activation));
  if (code === null || rule === 'activation') return code;
  // Zong's daily call codes are stored without their closing "#". A code that already has it
  // keeps one: "*6464*1##" is not a code the network knows.
  return code.endsWith('#') ? code : `${code}#`;
}

/** The code "Deactivate" hands to the dialer, or null where the record has none. */
export function deactivateCodeOf(record: PackageRecord): string | null {
  return dialableCode(shownValue(record.Deactivation));
}

/** What a share text says of one offer; a value no source gives is null and left out. */
export type ShareFacts = {
  readonly operatorName: string;
  readonly name: string;
  readonly price: number | null;
  /** Each amount the offer gives, as stored (with the list's unit where it adds one). */
  readonly data: string | null;
  readonly onnet: string | null;
  readonly offnet: string | null;
  readonly sms: string | null;
  readonly validity: string | null;
  readonly activateCode: string | null;
};

// Share texts go to anyone, so they are written in English whatever the app shows.
const SHARE_LABELS = [
  ['data', 'Data'],
  ['onnet', 'On-net'],
  ['offnet', 'Off-net'],
  ['sms', 'SMS'],
] as const satisfies readonly (readonly [keyof ShareFacts, string])[];

/**
 * One line a receiver can read: who sells the offer and its name, the price, each known amount
 * behind its label, the validity and the code to dial, then the app's store line. Whatever no
 * source gives is left out with its label.
 */
export function offerShareText(facts: ShareFacts, storeLink: string): string {
  const title = [facts.operatorName, facts.name].filter((part) => part.trim() !== '').join(' ');
  const pieces = [
    ...(facts.price === null ? [] : [rupees(facts.price, inEnglish)]),
    ...SHARE_LABELS.flatMap(([key, label]) => {
      const value = facts[key]?.trim() ?? '';
      return value === '' ? [] : [`${label} ${value}`];
    }),
    ...(facts.validity?.trim() ? [`Valid ${facts.validity.trim()}`] : []),
    ...(facts.activateCode === null ? [] : [`Activate ${facts.activateCode}`]),
  ];
  const offer = pieces.length === 0 ? title : `${title}: ${pieces.join(', ')}`;
  return `${offer}. Download App ${storeLink}`;
}

const storedText = (value: StoredValue) =>
  shownValue(value).trim() === '' ? null : shownValue(value);

/** The share text of a catalogue record, as its card shows and dials it. */
export function recordShareText(
  record: PackageRecord,
  operatorName: string,
  options: CardOptions,
  storeLink: string,
): string {
  const data = storedText(record.Internet);
  return offerShareText(
    {
      operatorName,
      name: shownValue(record.Package_name),
      price: typeof record.Price === 'number' ? record.Price : null,
      data: data === null ? null : `${data}${options.dataSuffix}`,
      onnet: storedText(record.Onnet),
      offnet: storedText(record.Offnet),
      sms: storedText(record.SMS),
      validity: storedText(record.Duration),
      activateCode: activateCodeOf(options.activateCode, record),
    },
    storeLink,
  );
}
