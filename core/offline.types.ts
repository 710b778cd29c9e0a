/** What offline.native.ts and offline.web.ts both give. */
export type OfflineModule = {
  /** Keeps what the app needs to start without a network, where the platform needs that. */
  registerOfflineSupport(): void;
};
