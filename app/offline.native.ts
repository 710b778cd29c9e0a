/** The app ships whole inside the phone's package: nothing to keep for offline use. */
export function registerOfflineSupport(): void {}
