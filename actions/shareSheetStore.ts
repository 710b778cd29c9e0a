import { createObservable } from '@/core/observable';

/** The open share request of the web's own share sheet, if any. */
export type ShareRequest = { message: string; link: string };

const request = createObservable<ShareRequest | null>(null);

export function openShareSheet(message: string, link: string): void {
  request.set({ message, link });
}

export function closeShareSheet(): void {
  request.set(null);
}

export const currentShareRequest = request.get;
export const subscribeShareSheet = request.subscribe;
