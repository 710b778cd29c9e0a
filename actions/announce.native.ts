import { useEffect } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import { logError } from '@/core/log';

import type { AnnounceModule } from './announce.types';

// VoiceOver reads no live region, so iOS is handed the words; TalkBack reads the region itself.
export const announceChange: AnnounceModule['announceChange'] = (text) => {
  if (Platform.OS !== 'ios' || text === '') return;
  try {
    // Queued, so a notice that follows another (loading, then a failure) is not cut short.
    AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
  } catch (error) {
    logError('announcement failed', error);
  }
};

export const useLiveAnnouncement: AnnounceModule['useLiveAnnouncement'] = (text) => {
  useEffect(() => {
    if (text !== null) announceChange(text);
  }, [text]);
};
