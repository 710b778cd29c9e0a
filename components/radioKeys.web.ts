import type { RadioKeysModule } from './radioKeys.types';

// react-native-web presses a focused element on Space only when it is a button, so a radio
// choice hears Space itself; without preventDefault the page would scroll too.
export const radioKeys: RadioKeysModule['radioKeys'] = (select) => ({
  onKeyDown: (event: KeyboardEvent) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    event.preventDefault();
    select();
  },
});
