import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colours } from '@/app/theme';

type TapButtonProps = {
  /** What a screen reader says; visible text should match it. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  pressedStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
};

/** Every control of the app: a real button for screen readers, with press and focus feedback. */
export function TapButton({
  label,
  onPress,
  style,
  pressedStyle,
  children,
  testID,
}: TapButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={(state) => {
        // react-native-web adds `focused` for keyboard focus.
        const { pressed, focused } = state as typeof state & { focused?: boolean };
        return [style, pressed && (pressedStyle ?? styles.pressed), focused && styles.focused];
      }}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  focused: { outlineColor: colours.focusRing, outlineStyle: 'solid', outlineWidth: 3 },
});
