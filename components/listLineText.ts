import {
  KIND_MESSAGES,
  PERIOD_MESSAGES,
  type Need,
  type PackageTableName,
  type Period,
  factsOfTable,
} from '@/core/catalogue';
import { inEnglish, type Translate } from '@/core/i18n/i18n';
import type { MessageKey } from '@/core/i18n/messages.en';
import { OPERATORS, type Operator } from '@/core/operators';

const NEED_MESSAGES: Readonly<Record<Need, MessageKey>> = {
  ...KIND_MESSAGES,
  allinone: 'need.allInOne',
};

/** What a list holds, as the line over it says: "Jazz · Call · Weekly", "SCOM · All in one". */
export function listLineText(
  what: { readonly operator: Operator; readonly need: Need; readonly period: Period | null },
  t: Translate = inEnglish,
): string {
  return [
    OPERATORS[what.operator].name,
    t(NEED_MESSAGES[what.need]),
    ...(what.period === null ? [] : [t(PERIOD_MESSAGES[what.period])]),
  ].join(' · ');
}

/** The line over a table's own list. */
export function tableLineText(table: PackageTableName, t: Translate = inEnglish): string {
  return listLineText(factsOfTable(table), t);
}
