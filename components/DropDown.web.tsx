import { NativeDropDown } from './NativeDropDown';
import type { DropDownModule } from './DropDown.types';

/** The browser's own <select>, which draws Urdu right to left in the Urdu face. */
export const DropDown: DropDownModule['DropDown'] = (props) => <NativeDropDown {...props} />;
