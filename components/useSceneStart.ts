import { useEffect, useRef } from 'react';

import { showToast } from '@/actions';
import { useHardwareBack } from '@/core/hardwareBack';
import { currentLanguage, isMessageKey, messageIn, type Message } from '@/core/i18n/i18n';
import { showScene } from '@/core/router';
import type { SceneKey } from '@/core/scenes';
import type { AdUnitSetting } from '@/core/settings';
import type { Operator } from '@/core/operators';

import type { HeaderName } from './headerInstances';

/** What every scene under a header bar fixes; each family's config extends it. */
export type SceneChrome = {
  readonly header: HeaderName;
  /** The scene the hardware back button shows; null leaves the press to the screens beneath. */
  readonly hardwareBack: SceneKey | null;
  /** The unit of every banner on the scene. */
  readonly adUnit: AdUnitSetting;
  /** The operator whose colours the scene takes. */
  readonly operator: Operator;
  /** Shown once each time the screen is created; null for none. */
  readonly toast: Message | null;
};

/**
 * What every scene does when it is created: show its toast once, and own its hardware back handler
 * for as long as it is on screen.
 */
export function useSceneStart({
  toast,
  hardwareBack,
}: {
  /** A message of the tables, or a text shown as it is. */
  toast: Message | string | null;
  hardwareBack: SceneChrome['hardwareBack'];
}) {
  const toastShown = useRef(false);
  useEffect(() => {
    // Kept across a development double run of effects, so each creation toasts once.
    if (toast === null || toastShown.current) return;
    toastShown.current = true;
    const asIs = typeof toast === 'string' && !isMessageKey(toast);
    showToast(asIs ? toast : messageIn(currentLanguage(), toast));
  }, [toast]);

  const frontpage = () => {
    if (hardwareBack !== null) showScene(hardwareBack);
  };
  const handleBackButton = () => {
    frontpage();
    return true;
  };
  useHardwareBack(hardwareBack === null ? null : handleBackButton);
}
