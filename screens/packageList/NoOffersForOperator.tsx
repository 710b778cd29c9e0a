import { useTexts } from '@/core/i18n/useTexts';
import type { Operator } from '@/core/theme';
import { NoOffersNotice, type OperatorApp } from '@/components/ReadStates';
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
  const home = Object.values(HOME_CONFIGS).find((config) => config.theme === operator);
  const storeIdentifier = home?.entries.find(
    (entry) => entry.storeIdentifier !== undefined,
  )?.storeIdentifier;
  return storeIdentifier === undefined ? null : { name: OPERATOR_NAMES[operator], storeIdentifier };
}

/** An operator's list with no checked offer: says so, and points to the operator's own app. */
export function NoOffersForOperator({ operator }: { operator: Operator }) {
  const { t } = useTexts();
  return (
    <NoOffersNotice
      operatorApp={operatorAppOf(operator)}
      elsewhere={t('read.operatorElsewhere', { operator: OPERATOR_NAMES[operator] })}
      theme={operator}
    />
  );
}
