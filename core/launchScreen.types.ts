/** What launchScreen.native.ts and launchScreen.web.ts both give. */
export type LaunchScreenModule = {
  /** Keeps the system's launch screen up until the app's own splash has been laid out. */
  holdLaunchScreen(): void;
  /** Lets the launch screen go; the first call counts, later ones do nothing. */
  releaseLaunchScreen(): void;
  /**
   * What the app's splash calls once laid out, if anything: releaseLaunchScreen on a phone. A
   * browser has no launch screen to let go, and a layout listener there would run in the very
   * first frame for nothing.
   */
  onSplashLaidOut: (() => void) | undefined;
};
