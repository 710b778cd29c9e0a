/** What platformBack.native.ts and platformBack.web.ts both give. */
export type PlatformBackModule = {
  /** Binds the platform's back (button, key, browser history) to dispatchBackPress; returns the unbinding. */
  installPlatformBack(): () => void;
  /** Leaves the app, as back on the front page does. */
  leaveApp(): void;
};
