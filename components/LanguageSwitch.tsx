import { Pressable, StyleSheet, View } from 'react-native';

import { showToast } from '@/actions';
import { AppText as Text } from '@/core/i18n/AppText';
import type { Language } from '@/core/i18n/language';
import { ENGLISH } from '@/core/i18n/messages.en';
import { chooseLanguage } from '@/core/i18n/startLanguage';
import { useTexts } from '@/core/i18n/useTexts';
import { colours, focusRing, spacing, typeScale } from '@/core/theme';

import { radioKeys } from './radioKeys';

// Each language is named in its own script, whichever is showing.
const CHOICES: readonly { language: Language; name: string }[] = [
  { language: 'ur', name: ENGLISH['picker.toUrdu'] },
  { language: 'en', name: ENGLISH['picker.toEnglish'] },
];

/**
 * The language switch: the two languages side by side, the one showing marked. A press on the
 * other shows the app in it at once and keeps the choice for the next start. Each choice is a
 * radio, so a screen reader says which is on, and speaks each name in its own language.
 */
export function LanguageSwitch() {
  const { language, t } = useTexts();
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={t('picker.language')}
      style={styles.group}
    >
      {CHOICES.map((choice) => {
        const checked = choice.language === language;
        const select = () => {
          if (checked) return;
          void chooseLanguage(choice.language).then((shown) => {
            // Its texts did not come (offline, or a stalled host): say so, rather than nothing.
            if (shown !== choice.language) showToast(t('picker.languageFailed'));
          });
        };
        return (
          <Pressable
            key={choice.language}
            accessibilityRole="radio"
            accessibilityLabel={choice.name}
            accessibilityLanguage={choice.language}
            accessibilityState={{ checked }}
            aria-checked={checked}
            // react-native-web writes `lang` on the element; a phone reads accessibilityLanguage.
            {...({ lang: choice.language } as object)}
            onPress={select}
            {...radioKeys(select, checked)}
            style={(state) => {
              const { pressed, focused } = state as typeof state & { focused?: boolean };
              return [
                styles.choice,
                checked && styles.checked,
                pressed && styles.pressed,
                focused && styles.focused,
              ];
            }}
          >
            <Text style={[styles.name, checked && styles.checkedName]}>{choice.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colours.white,
    overflow: 'hidden',
  },
  choice: {
    minHeight: 44,
    minWidth: 52,
    paddingHorizontal: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: colours.white },
  pressed: { opacity: 0.6 },
  focused: focusRing,
  name: { color: colours.white, fontSize: typeScale.body, fontWeight: 'bold' },
  checkedName: { color: colours.pickerBanner },
});
