import { AppText as Text } from '@/core/i18n/AppText';

import { isOpenableLink, webPageAddress } from '@/actions';

import type { ExternalLinkProps } from './ExternalLink.types';
import { NotALink } from './NotALink';

/**
 * On the web a real link (react-native-web draws an <a> for `href`): the browser opens it, with
 * its own keyboard, middle-click and "copy link". Web pages open in a new tab.
 */
export function ExternalLink(props: ExternalLinkProps) {
  const { url, label, children, style, testID } = props;
  if (!isOpenableLink(url)) return <NotALink {...props} />;
  // href and hrefAttrs are react-native-web's; the phone's Text has no such props.
  const anchor = {
    href: url,
    hrefAttrs:
      webPageAddress(url) === null ? undefined : { target: '_blank', rel: 'noopener noreferrer' },
  } as object;
  return (
    <Text role="link" accessibilityLabel={label} style={style} testID={testID} {...anchor}>
      {children}
    </Text>
  );
}
