import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Marks a pressable as disabled for screen readers while it stays pressable. In the browser the
 * accessibility state would make the element a disabled <button>, which swallows every click, so
 * the attribute is set on the element itself.
 */
export function useDisabledMark(
  ref: RefObject<View | null>,
  looksDisabled: boolean,
): { accessibilityState?: { disabled: true } } {
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (element === null || typeof element.setAttribute !== 'function') return;
    if (looksDisabled) element.setAttribute('aria-disabled', 'true');
    else element.removeAttribute('aria-disabled');
  }, [ref, looksDisabled]);
  return {};
}
