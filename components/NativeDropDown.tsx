/*
 * Draws a framed picker from the items it is given and passes the user's choice to onChange. It
 * keeps no state, so the caller must hand the new value back as selected for the choice to stick.
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import { useUrduFace } from '@/core/i18n/AppText';
import { colours, radii, typeScale } from '@/core/theme';

import type { DropDownProps } from './DropDown.types';

/** The platform's drop-down picker (a <select> in a browser). */
export function NativeDropDown({ label, items, selected, onChange }: DropDownProps) {
  // Placed last in the style list, so it overrides what the control style sets.
  const face = useUrduFace();
  return (
    <View style={dropDownStyles.frame}>
      <Picker
        accessibilityLabel={label}
        mode="dropdown"
        selectedValue={selected}
        onValueChange={onChange}
        style={[dropDownStyles.control, face]}
      >
        {items.map((item) => (
          <Picker.Item key={item.value} label={item.label} value={item.value} />
        ))}
      </Picker>
    </View>
  );
}

/**
 * The frame draws the border and rounded corners, and its hidden overflow clips the picker to
 * them.
 */
export const dropDownStyles = StyleSheet.create({
  frame: {
    width: '100%',
    borderWidth: 1,
    borderColor: colours.rule,
    borderRadius: radii.medium,
    backgroundColor: colours.white,
    overflow: 'hidden',
  },
  control: { width: '100%', minHeight: 48, fontSize: typeScale.large, color: colours.text },
});
