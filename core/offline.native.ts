import type { OfflineModule } from './offline.types';

/** The app ships whole inside the phone's package: nothing to keep for offline use. */
export const registerOfflineSupport: OfflineModule['registerOfflineSupport'] = () => {};
