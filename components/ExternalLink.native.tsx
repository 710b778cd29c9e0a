import { AppText as Text } from '@/core/i18n/AppText';

import { isOpenableLink, openExternalLink } from '@/actions';

import type { ExternalLinkProps } from './ExternalLink.types';
import { NotALink } from './NotALink';

/** On phones a press hands the address to the system, which opens the browser or mail app. */
export function ExternalLink(props: ExternalLinkProps) {
  const { url, label, children, style, testID } = props;
  if (!isOpenableLink(url)) return <NotALink {...props} />;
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
