/** Placeholder until the catalogue lands: opening is a no-op. */
export function openPackageDatabase(): void {}
