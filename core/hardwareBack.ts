import { useEffect, useEffectEvent } from 'react';

/**
 * The one owner of the hardware back button. Screens register a handler when they are created and
 * remove it when they are removed; a press asks the handlers newest first until one consumes it.
 * The platform binding (Android's back button, or Escape and the browser's Back on the web) lives in
 * platformBack.*.ts and only calls dispatchBackPress.
 */
export type BackPressHandler = () => boolean;

const handlers: BackPressHandler[] = [];

export function addBackHandler(handler: BackPressHandler): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** Asks the registered handlers, newest first; true when one consumed the press. */
export function dispatchBackPress(): boolean {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    const handler = handlers[i];
    if (handler?.()) return true;
  }
  return false;
}

export function registeredBackHandlerCount(): number {
  return handlers.length;
}

/**
 * Registers `handler` for the life of the calling screen; `null` registers nothing (a screen that
 * leaves the press to the screens beneath it). The latest handler function is always the one run.
 */
export function useHardwareBack(handler: BackPressHandler | null): void {
  const onBackPress = useEffectEvent(() => handler?.() ?? false);
  const registers = handler !== null;
  useEffect(() => {
    if (!registers) return undefined;
    return addBackHandler(() => onBackPress());
  }, [registers]);
}
