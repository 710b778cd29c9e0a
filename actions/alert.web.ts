import { logError } from '@/core/log';
import type { AlertModule } from './alert.types';

// react-native-web's Alert does nothing, so the browser's own alert stands in.
export const showAlert: AlertModule['showAlert'] = (text) => {
  try {
    window.alert(text);
  } catch (error) {
    logError('alert failed', error);
  }
};
