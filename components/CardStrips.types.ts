import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import type { Texts } from '@/core/i18n/useTexts';

import type { CardStrip } from './PackageCardText';

export type CardStripsProps = {
  readonly strips: readonly CardStrip[];
  readonly texts: Texts;
  /** A strip's own ground, in the operator's colour. */
  readonly stripStyle: ViewStyle;
};

/** What CardStrips.native.tsx and CardStrips.web.tsx both give. */
export type CardStripsModule = {
  /** A card's labelled strips, a label and its value side by side, or a note alone. */
  CardStrips(props: CardStripsProps): ReactNode;
};
