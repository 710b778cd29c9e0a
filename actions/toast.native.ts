import { Platform, ToastAndroid } from 'react-native';

import { logError } from '@/core/log';

import type { ToastModule } from './toast.types';
import { pushToast } from './toastStore';

/** Android's own short toast; iOS has none, so it gets the in-app one. */
export const showToast: ToastModule['showToast'] = (text) => {
  try {
    if (Platform.OS === 'android') {
      ToastAndroid.show(text, ToastAndroid.SHORT);
    } else {
      pushToast(text);
    }
  } catch (error) {
    logError('toast failed', error);
  }
};
