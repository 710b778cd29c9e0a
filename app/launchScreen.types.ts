/** What launchScreen.native.ts and launchScreen.web.ts both give. */
export type LaunchScreenModule = {
  /** Keeps the system's launch screen up until the app's own splash has been laid out. */
  holdLaunchScreen(): void;
  /** Lets the launch screen go; the first call counts, later ones do nothing. */
  releaseLaunchScreen(): void;
};
