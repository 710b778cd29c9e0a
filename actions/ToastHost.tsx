/*
 * Shows the toast store's current message and asks the store to dismiss it after 2000 ms. The
 * timer never clears local state itself: the toast leaves the screen when the subscription
 * delivers null.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText as Text } from '@/core/i18n/AppText';
import { colours, radii, spacing, typeScale } from '@/core/theme';

import { currentToast, dismissToast, subscribeToast, type ToastMessage } from './toastStore';

// As long as a system short toast stays up.
const SHORT_TOAST_MS = 2000;

/** Draws the in-app toast over whatever screen shows; it never takes a touch. */
export function ToastHost() {
  const [toast, setToast] = useState<ToastMessage | null>(currentToast);

  useEffect(() => subscribeToast(setToast), []);

  useEffect(() => {
    if (toast === null) return undefined;
    const timer = setTimeout(() => dismissToast(toast.id), SHORT_TOAST_MS);
    // Runs when the toast changes or the host unmounts. A toast that replaces another after 1500
    // ms therefore starts its own full 2000 ms, and the first one's timer never fires.
    return () => clearTimeout(timer);
  }, [toast]);

  if (toast === null) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View style={styles.toast} accessibilityLiveRegion="polite" accessibilityRole="alert">
        <Text style={styles.text}>{toast.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 96,
    alignItems: 'center',
  },
  toast: {
    maxWidth: '85%',
    backgroundColor: 'rgba(40,40,40,0.92)',
    borderRadius: radii.toast,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  text: { color: colours.white, fontSize: typeScale.small, textAlign: 'center' },
});
