/** What announce.native.ts and announce.web.ts both give. */
export type AnnounceModule = {
  /**
   * Says `text` to a screen reader that would not hear it otherwise: a message drawn in a live
   * region (Android's TalkBack, a browser's reader) is heard already.
   */
  announceChange(text: string): void;
  /**
   * Has VoiceOver say a notice that shows in a live region (`accessibilityLiveRegion`): TalkBack
   * and the browsers read the region itself, iOS has none. Said again each time the text changes;
   * nothing for null.
   */
  useLiveAnnouncement(text: string | null): void;
};
