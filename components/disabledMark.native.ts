import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Marks a pressable as disabled for screen readers while it stays pressable: on a phone through
 * its accessibility state.
 */
export function useDisabledMark(
  _ref: RefObject<View | null>,
  looksDisabled: boolean,
): { accessibilityState?: { disabled: true } } {
  return looksDisabled ? { accessibilityState: { disabled: true } } : {};
}
