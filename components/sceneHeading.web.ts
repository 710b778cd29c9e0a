import { useEffect, useRef } from 'react';
import type { HostInstance } from 'react-native';

import { APP_NAME } from '@/core/appName';
import { useTexts } from '@/core/i18n/useTexts';

import type { SceneHeadingModule } from './sceneHeading.types';

// The screens under the top one stay drawn but hidden, so only a heading that shows speaks for
// the page.
function showingElement(ref: { current: HostInstance | null }): HTMLElement | null {
  const element = ref.current as unknown as HTMLElement | null;
  if (element === null || typeof element.getClientRects !== 'function') return null;
  return element.getClientRects().length > 0 ? element : null;
}

export const useSceneHeading: SceneHeadingModule['useSceneHeading'] = (heading) => {
  const ref = useRef<HostInstance>(null);
  const { t } = useTexts();
  const pageTitle = t('header.pageTitle', { title: heading, app: APP_NAME });

  useEffect(() => {
    if (showingElement(ref) !== null) document.title = pageTitle;
  }, [pageTitle]);

  // Once, as the scene is shown; a change of language redraws the heading but leaves focus be.
  useEffect(() => {
    const element = showingElement(ref);
    if (element === null) return;
    element.setAttribute('tabindex', '-1');
    // Focus is only a place to start reading from here: the heading is no control, so no ring.
    element.style.outline = 'none';
    element.focus({ preventScroll: true });
  }, []);

  return ref;
};
