import { useEffect } from 'react';

import type { DisabledMarkModule } from './disabledMark.types';

/**
 * In the browser the accessibility state would make the element a disabled <button>, which
 * swallows every click, so the attribute is set on the element itself.
 */
export const useDisabledMark: DisabledMarkModule['useDisabledMark'] = (ref, looksDisabled) => {
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (element === null || typeof element.setAttribute !== 'function') return;
    if (looksDisabled) element.setAttribute('aria-disabled', 'true');
    else element.removeAttribute('aria-disabled');
  }, [ref, looksDisabled]);
  return {};
};
