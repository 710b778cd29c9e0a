/*
 * Offers one choice out of a list: a button shows the current item, and a modal sheet holds the
 * rest as radio rows. The parent owns the choice. It comes in as selected, a press goes out
 * through onChange, and the button changes only when the parent draws again with the new value.
 * The only state kept here is whether the sheet is open.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText as Text } from '@/core/i18n/AppText';
import { spokenLanguageOf } from '@/core/i18n/i18n';
import { useTexts } from '@/core/i18n/useTexts';
import { colours, radii, spacing, typeScale } from '@/core/theme';

import type { DropDownProps } from './DropDown.types';
import { dropDownStyles } from './NativeDropDown';
import { TapButton } from './TapButton';

/**
 * Given as minHeight to the opener, the rows and the Close button, so a tall line, as Urdu's can
 * be, stretches them instead of being cut.
 */
const ROW_HEIGHT = 48;

/**
 * A drop-down of the app's own: a button showing the choice, which opens a sheet of the items as
 * radio buttons, each drawn by the app in the script showing. Choosing one, Close or the back
 * button closes it.
 */
export function ChoiceSheet({ label, items, selected, onChange }: DropDownProps) {
  const [open, setOpen] = useState(false);
  const { t, rightToLeft } = useTexts();
  // A selected value that matches no item gives an empty text: the button still stands and opens
  // the sheet, and no row is checked.
  const chosen = items.find((item) => item.value === selected)?.label ?? '';
  const choose = (value: string) => {
    setOpen(false);
    // The sheet closes on any row, but only a real change is reported: with 'internet' selected,
    // pressing it again just closes, and the parent hears nothing.
    if (value !== selected) onChange(value);
  };
  // The fragment adds no view, so the opener sits straight in the parent's layout. The Modal stays
  // beside it in the tree, and only its visible prop changes.
  return (
    <>
      <TapButton
        label={t('choice.current', { label, choice: chosen })}
        onPress={() => setOpen(true)}
        style={[dropDownStyles.frame, styles.opener]}
      >
        <Text style={styles.openerText}>{chosen}</Text>
        <Text style={styles.mark} aria-hidden>
          ▾
        </Text>
      </TapButton>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        supportedOrientations={['portrait', 'landscape']}
      >
        {/* A modal is a window of its own: it mirrors itself, as the app's root does. */}
        <View style={[styles.veil, { direction: rightToLeft ? 'rtl' : 'ltr' }]}>
          <View style={styles.sheet}>
            <Text accessibilityRole="header" style={styles.title}>
              {label}
            </Text>
            <ScrollView
              accessibilityRole="radiogroup"
              accessibilityLabel={label}
              accessibilityLanguage={spokenLanguageOf(label)}
            >
              {items.map((item) => {
                // Worked out afresh from selected on every draw, so no row remembers a press.
                // Values must be unique: two items sharing one would both show as checked and
                // clash as keys.
                const checked = item.value === selected;
                // Later styles win over earlier ones, so a checked row keeps its ground while
                // pressed and only fades to 0.6. The label sits on the row itself, so a screen
                // reader meets one radio, with its state, rather than a loose text.
                return (
                  <Pressable
                    key={item.value}
                    accessibilityRole="radio"
                    accessibilityLabel={item.label}
                    accessibilityLanguage={spokenLanguageOf(item.label)}
                    accessibilityState={{ checked }}
                    onPress={() => choose(item.value)}
                    style={({ pressed }) => [
                      styles.row,
                      checked && styles.rowChecked,
                      pressed && styles.rowPressed,
                    ]}
                  >
                    <Text style={[styles.rowText, checked && styles.rowTextChecked]}>
                      {item.label}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
            <TapButton
              label={t('choice.close')}
              onPress={() => setOpen(false)}
              style={styles.close}
            >
              <Text style={styles.closeText}>{t('choice.close')}</Text>
            </TapButton>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The sheet stops at 80% of the height, and the list between title and Close is what scrolls, so
 * both stay in reach however many items there are. The checked row's ground and its white text are
 * set in two styles and have to be changed together. Close sits at flex-end, which follows the
 * veil's direction: the right in English, the left in Urdu.
 */
const styles = StyleSheet.create({
  opener: {
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
  },
  openerText: { flexShrink: 1, fontSize: typeScale.large, color: colours.text },
  mark: { fontSize: typeScale.large, color: colours.text },
  veil: {
    flex: 1,
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  sheet: {
    maxHeight: '80%',
    gap: spacing.sm,
    padding: spacing.lg,
    borderRadius: radii.tile,
    backgroundColor: colours.white,
  },
  title: { fontSize: typeScale.title, fontWeight: 'bold', color: colours.text },
  row: {
    minHeight: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: radii.medium,
  },
  rowChecked: { backgroundColor: colours.pickerBanner },
  rowPressed: { opacity: 0.6 },
  // Its line's own direction sets it at the start of the row: the right, in Urdu.
  rowText: { fontSize: typeScale.large, color: colours.text },
  rowTextChecked: { color: colours.white, fontWeight: 'bold' },
  close: {
    alignSelf: 'flex-end',
    minHeight: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderRadius: radii.medium,
    backgroundColor: colours.buttonFace,
  },
  closeText: { fontSize: typeScale.large, fontWeight: 'bold', color: colours.text },
});
