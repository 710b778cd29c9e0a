/** What radioKeys.native.ts and radioKeys.web.ts both give. */
export type RadioKeysModule = {
  /**
   * The props that make a radio group's choices keyboard choices as a browser's own radio buttons
   * are: the group is one Tab stop (the checked choice), the arrow keys move to the next or
   * previous choice and take it, and Space takes the focused one as Enter does. Spread them on
   * each choice's pressable, inside an element of role radiogroup.
   */
  radioKeys(select: () => void, checked: boolean): object;
};
