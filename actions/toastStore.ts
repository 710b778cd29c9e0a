/** The in-app toast (iOS and the web, which have no system toast): the latest text shown. */
export type ToastMessage = { id: number; text: string };

type Listener = (toast: ToastMessage | null) => void;

let current: ToastMessage | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

export function pushToast(text: string): void {
  current = { id: nextId, text };
  nextId += 1;
  listeners.forEach((listener) => listener(current));
}

export function dismissToast(id: number): void {
  if (current?.id !== id) return;
  current = null;
  listeners.forEach((listener) => listener(null));
}

export function currentToast(): ToastMessage | null {
  return current;
}

export function subscribeToast(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Forgets the toast showing, without telling anyone: only for a fresh start between tests. */
export function clearToastForTests(): void {
  current = null;
}
