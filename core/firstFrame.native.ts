import type { FirstFrameModule } from './firstFrame.types';

// A phone has its pictures in the app: nothing waits for a first frame.
export const useFirstFrameDrawn: FirstFrameModule['useFirstFrameDrawn'] = () => true;
