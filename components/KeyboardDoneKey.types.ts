import type { ReactNode } from 'react';

/** What KeyboardDoneKey.native.tsx and KeyboardDoneKey.web.tsx both give. */
export type KeyboardDoneKeyModule = {
  /** Props for a number field whose keyboard needs the Done key (iOS's decimal pad has none). */
  doneKeyProps: { readonly returnKeyType: 'done'; readonly inputAccessoryViewID?: string };
  /** The Done key over the keyboard, once per form: it closes the keyboard and submits. */
  KeyboardDoneKey(props: { onDone: () => void }): ReactNode;
};
