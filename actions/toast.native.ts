import { AccessibilityInfo, Platform, ToastAndroid } from 'react-native';

import { logError } from '@/core/log';

import type { ToastModule } from './toast.types';
import { pushToast } from './toastStore';

/**
 * Android's own short toast, which TalkBack reads; iOS has none, so it gets the in-app one, and
 * VoiceOver is handed the same words (a live region is Android's alone).
 */
export const showToast: ToastModule['showToast'] = (text) => {
  try {
    if (Platform.OS === 'android') {
      ToastAndroid.show(text, ToastAndroid.SHORT);
    } else {
      pushToast(text);
      AccessibilityInfo.announceForAccessibility(text);
    }
  } catch (error) {
    logError('toast failed', error);
  }
};
