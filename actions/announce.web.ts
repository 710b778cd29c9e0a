import type { AnnounceModule } from './announce.types';

// A browser's screen reader reads the live region (aria-live) itself.
export const useLiveAnnouncement: AnnounceModule['useLiveAnnouncement'] = () => {};
