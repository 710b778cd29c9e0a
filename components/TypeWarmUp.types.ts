import type { ComponentType } from 'react';

/** What TypeWarmUp.native.tsx and TypeWarmUp.web.tsx both give. */
export type TypeWarmUpModule = {
  /** Lays out, once and out of sight, a line in each size and weight the app's texts use. */
  TypeWarmUp: ComponentType;
};
