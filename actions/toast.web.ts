import { pushToast } from './toastStore';

/** The browser has no toast service: the app shows its own. */
export function showToast(text: string): void {
  pushToast(text);
}
