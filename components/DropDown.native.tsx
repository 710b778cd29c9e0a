import { useTexts } from '@/core/i18n/useTexts';

import { ChoiceSheet } from './ChoiceSheet';
import type { DropDownModule } from './DropDown.types';
import { NativeDropDown } from './NativeDropDown';

/**
 * The phone's own drop-down in English. In Urdu, the app's own sheet: Android's drop-down sets
 * its items left to right whenever the system is not mirrored (the app never mirrors it) and
 * takes a face only from the app's files, so Urdu choices would stand left-aligned in the
 * system's face; the sheet is used on both phones, so they behave alike.
 */
export const DropDown: DropDownModule['DropDown'] = (props) => {
  const { language } = useTexts();
  return language === 'ur' ? <ChoiceSheet {...props} /> : <NativeDropDown {...props} />;
};
