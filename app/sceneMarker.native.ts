/** Only the web build marks the showing scene (for its browser tests). */
export function markScene(_key: string | undefined): void {}
