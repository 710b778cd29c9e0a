import { logError } from '@/app/log';

// react-native-web's Alert does nothing, so the browser's own alert stands in.
export function showAlert(text: string): void {
  try {
    window.alert(text);
  } catch (error) {
    logError('alert failed', error);
  }
}
