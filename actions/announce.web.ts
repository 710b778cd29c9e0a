import type { AnnounceModule } from './announce.types';

/** A browser's reader hears the live region (aria-live) and the field's description itself. */
export const announceChange: AnnounceModule['announceChange'] = () => {};

export const useLiveAnnouncement: AnnounceModule['useLiveAnnouncement'] = () => {};
