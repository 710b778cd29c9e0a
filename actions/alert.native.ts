import { Alert } from 'react-native';

import { logError } from '@/app/log';

/** The platform's modal alert with its one closing button. */
export function showAlert(text: string): void {
  try {
    Alert.alert(text);
  } catch (error) {
    logError('alert failed', error);
  }
}
