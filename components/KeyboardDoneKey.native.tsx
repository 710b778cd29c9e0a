/*
 * Sets the return key of number fields to "done" and, on iOS, draws a bar with a Done button over
 * the keyboard. The two exports meet through one id: a field given doneKeyProps names the bar that
 * KeyboardDoneKey draws, so on iOS a form needs both. On other platforms the component draws
 * nothing.
 */
import { InputAccessoryView, Keyboard, Platform, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/i18n/AppText';
import { useTexts } from '@/core/i18n/useTexts';
import { buttonPresets, buttonTextPresets, colours, spacing } from '@/core/theme';

import type { KeyboardDoneKeyModule } from './KeyboardDoneKey.types';
import { TapButton } from './TapButton';

const DONE_KEY_ID = 'keyboard-done-key';

// Android's number keyboard has a return key, which "done" names and which submits the field;
// iOS's decimal pad has none, so a bar over it carries one.
export const doneKeyProps: KeyboardDoneKeyModule['doneKeyProps'] =
  Platform.OS === 'ios'
    ? { returnKeyType: 'done', inputAccessoryViewID: DONE_KEY_ID }
    : { returnKeyType: 'done' };

export const KeyboardDoneKey: KeyboardDoneKeyModule['KeyboardDoneKey'] = ({ onDone }) => {
  const { t } = useTexts();
  // Comes after useTexts because hooks have to run in the same order on each render.
  if (Platform.OS !== 'ios') return null;
  const done = () => {
    // This button isn't one of the keyboard's own keys, so a press has to close the keyboard and
    // submit explicitly.
    Keyboard.dismiss();
    onDone();
  };
  return (
    <InputAccessoryView nativeID={DONE_KEY_ID}>
      <View style={styles.bar}>
        <TapButton label={t('keyboard.done')} onPress={done} style={styles.done}>
          <AppText style={styles.doneText}>{t('keyboard.done')}</AppText>
        </TapButton>
      </View>
    </InputAccessoryView>
  );
};

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: colours.buttonFace,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colours.rule,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  done: { ...buttonPresets.filled, backgroundColor: colours.pickerBanner },
  doneText: buttonTextPresets.filled,
});
