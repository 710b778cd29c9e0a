import type { KeyboardDoneKeyModule } from './KeyboardDoneKey.types';

/** A browser's keyboard has its own Enter key, which submits the field. */
export const doneKeyProps: KeyboardDoneKeyModule['doneKeyProps'] = { returnKeyType: 'done' };

export const KeyboardDoneKey: KeyboardDoneKeyModule['KeyboardDoneKey'] = () => null;
