import { useRef, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type HostInstance,
  type ViewStyle,
} from 'react-native';

import { spokenLanguageOf } from '@/core/i18n/i18n';
import { disabledOpacity, focusRing } from '@/core/theme';

import { useDisabledMark } from './disabledMark';

type TapButtonProps = {
  /** What a screen reader says; visible text should match it. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  pressedStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
  /**
   * Drawn and announced as disabled, yet still pressable, so a press can explain why nothing
   * happens (a disabled Pressable would swallow it, on the web too).
   */
  looksDisabled?: boolean;
};

/** Every control of the app: a real button for screen readers, with press and focus feedback. */
export function TapButton({
  label,
  onPress,
  style,
  pressedStyle,
  children,
  testID,
  looksDisabled = false,
}: TapButtonProps) {
  const ref = useRef<HostInstance>(null);
  const disabledMark = useDisabledMark(ref, looksDisabled);
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityLanguage={spokenLanguageOf(label)}
      {...disabledMark}
      onPress={onPress}
      testID={testID}
      style={(state) => {
        // react-native-web adds `focused` for keyboard focus.
        const { pressed, focused } = state as typeof state & { focused?: boolean };
        return [
          style,
          looksDisabled && styles.disabled,
          pressed && (pressedStyle ?? styles.pressed),
          focused && styles.focused,
        ];
      }}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  disabled: { opacity: disabledOpacity },
  focused: focusRing,
});
