import type { ShareSheetHostModule } from './ShareSheetHost.types';

/** Phones have a system share sheet; nothing of ours to draw. */
export const ShareSheetHost: ShareSheetHostModule['ShareSheetHost'] = () => null;
