import type { RadioKeysModule } from './radioKeys.types';

/** A phone's screen reader and keyboard press a radio as they press a button. */
export const radioKeys: RadioKeysModule['radioKeys'] = () => ({});
