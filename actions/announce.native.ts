import { AccessibilityInfo, Platform } from 'react-native';

import { logError } from '@/core/log';

import type { AnnounceModule } from './announce.types';

// VoiceOver reads no live region, so iOS is handed the words; TalkBack reads the region itself.
export const announceChange: AnnounceModule['announceChange'] = (text) => {
  try {
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
  } catch (error) {
    logError('announcement failed', error);
  }
};
