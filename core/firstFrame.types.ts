/** What firstFrame.native.ts and firstFrame.web.ts both give. */
export type FirstFrameModule = {
  /** False until the screen's first frame has been drawn, then true. */
  useFirstFrameDrawn(): boolean;
};
