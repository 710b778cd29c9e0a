import { dispatchBackPress } from './hardwareBack';
import type { PlatformBackModule } from './platformBack.types';

/**
 * A browser has no back button of its own for the app, so Escape and the browser's Back act as one.
 * One extra history entry at the same address catches the browser's Back; no scene ever goes into
 * the address, so a reload starts the app afresh.
 */
const GUARD_STATE = { tariffatlasBackGuard: true } as const;
let leaving = false;

function pushGuard(): void {
  window.history.pushState(GUARD_STATE, '', window.location.href);
}

export const installPlatformBack: PlatformBackModule['installPlatformBack'] = () => {
  if (typeof window === 'undefined') return () => {};
  leaving = false;
  pushGuard();

  const onPopState = () => {
    if (leaving) return;
    // The browser has already stepped back past our guard entry.
    dispatchBackPress();
    if (!leaving) pushGuard();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    event.preventDefault();
    dispatchBackPress();
  };

  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keydown', onKeyDown);
  };
};

/** Goes back past the app in the browser's history, as closing the app would. */
export const leaveApp: PlatformBackModule['leaveApp'] = () => {
  if (typeof window === 'undefined') return;
  leaving = true;
  const onGuard = isGuardState(window.history.state);
  window.history.go(onGuard ? -2 : -1);
  // With no page before the app there is nothing to go back to: stay usable.
  window.setTimeout(() => {
    if (!leaving) return;
    leaving = false;
    if (!isGuardState(window.history.state)) pushGuard();
  }, 1000);
};

function isGuardState(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'tariffatlasBackGuard' in state;
}
