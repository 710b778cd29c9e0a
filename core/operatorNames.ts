import type { Operator } from './theme';

/** Each operator's name as the app writes it: the picker's tiles, the lists' toasts. */
export const OPERATOR_NAMES = {
  jazz: 'Jazz',
  zong: 'Zong',
  ufone: 'Ufone',
  telenor: 'Telenor',
  scom: 'SCOM',
  ptcl: 'PTCL',
} as const satisfies Record<Operator, string>;
