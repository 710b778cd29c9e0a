import { useEffect } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import { logError } from '@/core/log';

import type { AnnounceModule } from './announce.types';

export const useLiveAnnouncement: AnnounceModule['useLiveAnnouncement'] = (text) => {
  useEffect(() => {
    if (Platform.OS !== 'ios' || text === null || text === '') return;
    try {
      // Queued, so a notice that follows another (loading, then a failure) is not cut short.
      AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
    } catch (error) {
      logError('announcement failed', error);
    }
  }, [text]);
};
