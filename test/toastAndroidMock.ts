/**
 * Android's native toast module for jest: the app's toasts on Android go to the system, so the
 * tests read them here. test/setup.ts puts it in place for both platforms.
 */
const shown: string[] = [];

export default {
  getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
  show(message: string): void {
    shown.push(message);
  },
  showWithGravity(message: string): void {
    shown.push(message);
  },
  showWithGravityAndOffset(message: string): void {
    shown.push(message);
  },
};

/** The texts handed to Android's toast in this test, oldest first. */
export function systemToastsShown(): string[] {
  return [...shown];
}

export function forgetSystemToasts(): void {
  shown.length = 0;
}
