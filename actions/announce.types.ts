/** What announce.native.ts and announce.web.ts both give. */
export type AnnounceModule = {
  /**
   * Has VoiceOver say a notice that shows in a live region (`accessibilityLiveRegion`): TalkBack
   * and the browsers read the region itself, iOS has none. Said again each time the text changes;
   * nothing for null.
   */
  useLiveAnnouncement(text: string | null): void;
};
