import { Alert } from 'react-native';

import { logError } from '@/core/log';
import type { AlertModule } from './alert.types';

/** The platform's modal alert with its one closing button. */
export const showAlert: AlertModule['showAlert'] = (text) => {
  try {
    Alert.alert(text);
  } catch (error) {
    logError('alert failed', error);
  }
};
