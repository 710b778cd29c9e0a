import type { AnnounceModule } from './announce.types';

/** A browser's reader hears the live region and the field's description. */
export const announceChange: AnnounceModule['announceChange'] = () => {};
