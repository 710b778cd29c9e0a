import { useTexts } from '@/core/i18n/useTexts';
import { OPERATORS, type Operator } from '@/core/operators';
import { NoOffersNotice, type OperatorApp } from '@/components/ReadStates';

/** The operator's own app, where its current offers are listed; null without one. */
export function operatorAppOf(operator: Operator): OperatorApp | null {
  const { name, storeIdentifier } = OPERATORS[operator];
  return storeIdentifier === null ? null : { name, storeIdentifier };
}

/** An operator's list with no checked offer: says so, and points to the operator's own app. */
export function NoOffersForOperator({ operator }: { operator: Operator }) {
  const { t } = useTexts();
  return (
    <NoOffersNotice
      operatorApp={operatorAppOf(operator)}
      elsewhere={t('read.operatorElsewhere', { operator: OPERATORS[operator].name })}
      operator={operator}
    />
  );
}
