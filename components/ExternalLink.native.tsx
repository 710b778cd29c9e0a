import { Text } from 'react-native';

import { isOpenableLink, openExternalLink } from '@/actions';

import type { ExternalLinkProps } from './ExternalLink.types';

/** On phones a press hands the address to the system, which opens the browser or mail app. */
export function ExternalLink({ url, label, children, style, testID }: ExternalLinkProps) {
  if (!isOpenableLink(url)) {
    return (
      <Text style={style} testID={testID}>
        {children}
      </Text>
    );
  }
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => openExternalLink(url)}
      style={style}
      testID={testID}
    >
      {children}
    </Text>
  );
}
