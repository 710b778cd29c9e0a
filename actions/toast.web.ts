import type { ToastModule } from './toast.types';
import { pushToast } from './toastStore';

/** The browser has no toast service: the app shows its own. */
export const showToast: ToastModule['showToast'] = (text) => {
  pushToast(text);
};
