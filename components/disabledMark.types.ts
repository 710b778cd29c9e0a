import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/** What disabledMark.native.ts and disabledMark.web.ts both give. */
export type DisabledMarkModule = {
  /**
   * Marks a pressable as disabled for screen readers while it stays pressable; returns the props
   * to spread on it.
   */
  useDisabledMark(
    ref: RefObject<HostInstance | null>,
    looksDisabled: boolean,
  ): { accessibilityState?: { disabled: true } };
};
