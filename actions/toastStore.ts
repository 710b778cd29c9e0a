import { createObservable } from '@/core/observable';

/** The in-app toast (iOS and the web, which have no system toast): the latest text shown. */
export type ToastMessage = { id: number; text: string };

const toast = createObservable<ToastMessage | null>(null);
let nextId = 1;

export function pushToast(text: string): void {
  toast.set({ id: nextId, text });
  nextId += 1;
}

export function dismissToast(id: number): void {
  if (toast.get()?.id === id) toast.set(null);
}

export const currentToast = toast.get;
export const subscribeToast = toast.subscribe;
