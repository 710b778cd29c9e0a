import type { Operator } from '@/app/theme';
import type { OperatorApp } from '@/components/ReadStates';
import { HOME_CONFIGS } from '@/screens/home/homeConfigs';

const OPERATOR_NAMES: Record<Operator, string> = {
  jazz: 'Jazz',
  zong: 'Zong',
  ufone: 'Ufone',
  telenor: 'Telenor',
  scom: 'SCOM',
  ptcl: 'PTCL',
};

/** The operator's own app, by the store link its home's "Download App" opens; null without one. */
export function operatorAppOf(operator: Operator): OperatorApp | null {
  const home = Object.values(HOME_CONFIGS).find((config) => config.operator === operator);
  const storeIdentifier = home?.entries.find(
    (entry) => entry.storeIdentifier !== undefined,
  )?.storeIdentifier;
  return storeIdentifier === undefined ? null : { name: OPERATOR_NAMES[operator], storeIdentifier };
}

/** Where to look for an operator's offers when the app knows no app of its own. */
export function elsewhereFor(operator: Operator): string {
  return `${OPERATOR_NAMES[operator]}'s own website or shops list its current offers.`;
}
