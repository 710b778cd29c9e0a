import type { Operator } from './theme';

/** Each operator as users write its name. */
export const OPERATOR_NAMES: Record<Operator, string> = {
  jazz: 'Jazz',
  zong: 'Zong',
  ufone: 'Ufone',
  telenor: 'Telenor',
  scom: 'SCOM',
  ptcl: 'PTCL',
};
