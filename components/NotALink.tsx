import { AppText as Text } from '@/core/i18n/AppText';

import type { ExternalLinkProps } from './ExternalLink.types';

/** What an ExternalLink draws for an address the app never opens: its text, and no link. */
export function NotALink({ children, style, testID }: ExternalLinkProps) {
  return (
    <Text style={style} testID={testID}>
      {children}
    </Text>
  );
}
