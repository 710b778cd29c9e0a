import type { DisabledMarkModule } from './disabledMark.types';

/** On a phone the accessibility state says it. */
export const useDisabledMark: DisabledMarkModule['useDisabledMark'] = (_ref, looksDisabled) =>
  looksDisabled ? { accessibilityState: { disabled: true } } : {};
