/** The open share request of the web's own share sheet, if any. */
export type ShareRequest = { message: string; link: string };

type Listener = (request: ShareRequest | null) => void;

let current: ShareRequest | null = null;
const listeners = new Set<Listener>();

export function openShareSheet(message: string, link: string): void {
  current = { message, link };
  listeners.forEach((listener) => listener(current));
}

export function closeShareSheet(): void {
  current = null;
  listeners.forEach((listener) => listener(null));
}

export function currentShareRequest(): ShareRequest | null {
  return current;
}

export function subscribeShareSheet(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
