// The two pieces of react-native-web that the web's card strips use directly.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  type WritingDirection = 'ltr' | 'rtl';

  /** Draws a DOM element with react-native-web's styles and props, without a View around it. */
  export function unstable_createElement(
    component: string,
    props: object,
    options?: { writingDirection?: WritingDirection },
  ): ReactElement;

  export function useLocaleContext(): { direction: WritingDirection; locale: string | null };
}
