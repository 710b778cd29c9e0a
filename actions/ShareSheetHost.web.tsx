/*
 * Draws a modal dialog at the foot of the page with the text of the current share request, a
 * button that copies it and one that closes the sheet. The request is held in shareSheetStore: the
 * component takes the current one as it mounts, hears later ones through its subscription, and
 * closes by asking the store, not by clearing its own state. A null request means closed. The
 * focus hook, the back handler and the drawing all hang on that one null test, so they start and
 * stop together.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type HostInstance } from 'react-native';

import { useHardwareBack } from '@/core/hardwareBack';
import { AppText as Text } from '@/core/i18n/AppText';
import { useTexts } from '@/core/i18n/useTexts';
import { logError } from '@/core/log';
import { centredColumn, colours, radii, spacing, typeScale } from '@/core/theme';

import type { ShareSheetHostModule } from './ShareSheetHost.types';
import {
  closeShareSheet,
  currentShareRequest,
  subscribeShareSheet,
  type ShareRequest,
} from './shareSheetStore';

/**
 * Only descendants of the sheet are searched with this, so the sheet itself, focusable from
 * script, is not counted among its own controls.
 */
const CONTROLS = '[tabindex="0"], button, a[href], input, textarea, select';

/**
 * While the sheet is open, focus is in it: it moves there as the sheet opens, Tab and Shift+Tab go
 * round the sheet's own controls, and on closing it goes back to what was focused before (the
 * card's share button), so a keyboard or screen-reader user goes on from where they were.
 */
function useFocusKeptIn(sheet: RefObject<HostInstance | null>, open: boolean) {
  // Effects run after React has drawn, so by the time `open` is true the ref already holds the
  // dialog's element.
  useEffect(() => {
    const element = sheet.current as unknown as HTMLElement | null;
    if (!open || element === null) return undefined;
    // Read before focus moves: after the focus() call below, the active element would be the sheet
    // itself and there would be nothing to go back to.
    const before = document.activeElement as HTMLElement | null;
    // With -1 a plain element can be focused from script without becoming a Tab stop.
    element.setAttribute('tabindex', '-1');
    element.focus({ preventScroll: true });
    const keepIn = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      // Looked up at each Tab press, so the ends of the round match what is drawn at that moment.
      const controls = [...element.querySelectorAll<HTMLElement>(CONTROLS)];
      const first = controls[0];
      const last = controls[controls.length - 1];
      if (first === undefined || last === undefined) return;
      const active = document.activeElement;
      // Right after opening, focus is on the sheet itself. Shift+Tab from there would step out of
      // the dialog, so it counts as outside and goes to the last control; a plain Tab needs no
      // help, as the browser moves on to the first one.
      const outside = active === element || !element.contains(active);
      if (event.shiftKey && (active === first || outside)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || !element.contains(active))) {
        event.preventDefault();
        first.focus();
      }
    };
    // A click or a screen reader's move outside the sheet is drawn back in.
    const drawBack = (event: FocusEvent) => {
      // Focusing the sheet fires focusin again, but the sheet contains itself, so this does not
      // loop.
      if (!element.contains(event.target as Node)) element.focus({ preventScroll: true });
    };
    // Listens in the capture phase, so Tab is handled before any handler on an element inside the
    // page can stop the event.
    document.addEventListener('keydown', keepIn, true);
    document.addEventListener('focusin', drawBack);
    return () => {
      document.removeEventListener('keydown', keepIn, true);
      document.removeEventListener('focusin', drawBack);
      // The earlier element may have left the page while the sheet was open, so it is focused only
      // if still attached.
      if (before !== null && before.isConnected) before.focus({ preventScroll: true });
    };
  }, [sheet, open]);
}

/** The web's share sheet where the browser has none: the text, a copy button and a close button. */
export const ShareSheetHost: ShareSheetHostModule['ShareSheetHost'] = () => {
  // The store's function is passed uncalled, so React runs it for the first state; a request made
  // before this mounted is therefore shown too.
  const [request, setRequest] = useState<ShareRequest | null>(currentShareRequest);
  const [copied, setCopied] = useState(false);
  const { t, ltr } = useTexts();
  const sheet = useRef<HostInstance>(null);
  useFocusKeptIn(sheet, request !== null);

  useEffect(
    () =>
      subscribeShareSheet((next) => {
        // A new request starts with the copy label again, not with "copied" left over from the one
        // before.
        setCopied(false);
        setRequest(next);
      }),
    [],
  );

  // While the sheet is open, back (Escape, the browser's Back) closes it rather than the screen.
  useHardwareBack(
    request === null
      ? null
      : () => {
          closeShareSheet();
          return true;
        },
  );

  // Comes after the hooks, which React needs called in the same order on every render, open or
  // closed.
  if (request === null) return null;

  // The label changes only once the browser has accepted the write. A refused write is logged and
  // the label stays; the message is selectable, so it can still be copied by hand.
  const copy = () => {
    const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (clipboard === undefined) return;
    clipboard.writeText(request.message).then(
      () => setCopied(true),
      (error: unknown) => logError('copy failed', error),
    );
  };

  return (
    <View style={styles.backdrop}>
      <View
        ref={sheet}
        style={styles.sheet}
        accessibilityRole="none"
        accessibilityLabel={t('share.title')}
        aria-modal
        role="dialog"
      >
        <Text style={styles.heading}>{t('share.title')}</Text>
        <Text selectable style={styles.message} testID="share-sheet-message">
          {ltr(request.message)}
        </Text>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(copied ? 'share.copied' : 'share.copy')}
            onPress={copy}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>{t(copied ? 'share.copied' : 'share.copy')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('share.close')}
            onPress={closeShareSheet}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>{t('share.close')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
};

/**
 * The backdrop fills its parent and pushes the sheet to the bottom edge, which is why only the top
 * corners are rounded.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  sheet: {
    ...centredColumn(),
    backgroundColor: colours.white,
    borderTopLeftRadius: radii.tile,
    borderTopRightRadius: radii.tile,
    padding: spacing.lg,
  },
  heading: {
    fontSize: typeScale.title,
    fontWeight: 'bold',
    marginBottom: spacing.sm,
    color: colours.text,
  },
  message: { fontSize: typeScale.small, color: colours.text, marginBottom: spacing.lg },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
  button: {
    backgroundColor: colours.buttonFace,
    borderRadius: radii.medium,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderWidth: 1,
    borderColor: '#cccccc',
  },
  pressed: { opacity: 0.6 },
  buttonText: { fontWeight: 'bold', color: colours.text },
});
