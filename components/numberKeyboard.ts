import { Platform } from 'react-native';

/**
 * The keyboard of a number field: one with a return key, named "done", that submits the field.
 * iOS's decimal pad has no return key (and no comma or space for "1,000"); its numbers and
 * punctuation keyboard has both, so a field needs no bar of its own over the keyboard.
 */
export const numberKeyboardProps = {
  returnKeyType: 'done',
  keyboardType: Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'decimal-pad',
  inputMode: 'decimal',
} as const;
