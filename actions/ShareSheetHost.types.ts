import type { ReactNode } from 'react';

/** What ShareSheetHost.native.tsx and ShareSheetHost.web.tsx both give. */
export type ShareSheetHostModule = {
  /** Drawn once over the scenes: the app's own share sheet where the platform has none. */
  ShareSheetHost(): ReactNode;
};
