import type { ComponentType } from 'react';

import type { Operator } from '@/core/operators';

/** What ListWarmUp.native.tsx and ListWarmUp.web.tsx both give. */
export type ListWarmUpModule = {
  /**
   * Draws, once a page and out of sight, the first cards of the first of `operator`'s lists that
   * has offers, then takes them away: a list is a press or two away from where it is shown.
   */
  ListWarmUp: ComponentType<{ operator: Operator }>;
};
