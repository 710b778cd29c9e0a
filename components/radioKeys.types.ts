/** What radioKeys.native.ts and radioKeys.web.ts both give. */
export type RadioKeysModule = {
  /**
   * The props that let the keyboard take a radio choice with Space as well as Enter, as a
   * browser's own radio buttons do; spread them on the choice's pressable.
   */
  radioKeys(select: () => void): object;
};
