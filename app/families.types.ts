import type { ComponentType } from 'react';

import type { FamilyScreenProps } from '@/core/sceneProps';
import type { ScreenFamily } from '@/core/scenes';

/** What families.native.tsx and families.web.tsx both give. */
export type FamilyScreens = { [F in ScreenFamily]: ComponentType<FamilyScreenProps<F>> };
