import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo } from 'react-native';

import { LoadingNotice, ReadFailedNotice } from '@/components/ReadStates';
import { SceneNotice } from '@/components/SceneNotice';
import { showLanguage } from '@/core/i18n/i18n';
import type { Language } from '@/core/i18n/language';
import { isIos } from '@/test/platform';
import { renderScene, settle } from '@/test/renderApp';
import { named, plain } from '@/test/textMarks';

// The face itself is the platform's business; here it never comes.
jest.mock('@/core/i18n/urduFont', () => ({
  URDU_FONT_FAMILY: 'Urdu',
  URDU_LINE_HEIGHT: 2.5,
  loadUrduFont: async () => false,
}));

/** What VoiceOver was handed to say, oldest first. */
function announced(): string[] {
  return jest
    .mocked(AccessibilityInfo.announceForAccessibilityWithOptions)
    .mock.calls.map(([text]) => plain(text));
}

/** The live region a notice's text stands in, which TalkBack and browsers read by themselves. */
function liveRegionAround(text: string): string | undefined {
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText(named(text));
  while (node !== null && node.props.accessibilityLiveRegion === undefined) node = node.parent;
  return node?.props.accessibilityLiveRegion;
}

beforeEach(() => {
  jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions).mockClear();
});

afterEach(async () => {
  await act(() => showLanguage('en'));
});

// Each notice in a live region, in each language: iOS has no live regions, so VoiceOver is
// handed the words; on Android TalkBack reads the region, and nothing is said twice.
describe.each<[Language, Record<string, string>]>([
  [
    'en',
    {
      loading: 'Loading offers…',
      failed: 'The offers could not be read.',
      scene: 'This screen could not be loaded. Check the connection, then try again.',
      summary: '3 offers, cheapest first.',
    },
  ],
  [
    'ur',
    {
      loading: 'آفرز آ رہی ہیں…',
      failed: 'آفرز پڑھی نہ جا سکیں۔',
      scene: 'یہ اسکرین کھل نہ سکی۔ انٹرنیٹ کنکشن چیک کر کے دوبارہ کوشش کریں۔',
      summary: '3 آفرز، سب سے سستی پہلے۔',
    },
  ],
])('in %s', (language, says) => {
  beforeEach(async () => {
    await act(() => showLanguage(language));
  });

  it.each<[string, () => ReactElement, string]>([
    ['the slow read notice', () => <LoadingNotice />, 'loading'],
    ['the failed read notice', () => <ReadFailedNotice />, 'failed'],
    ['a scene that could not load', () => <SceneNotice title="scene.loadFailed" />, 'scene'],
  ])('%s is said once', (_, notice, which) => {
    const text = says[which] ?? '';
    render(notice());
    expect(liveRegionAround(text)).toBe('polite');
    expect(announced()).toEqual(isIos ? [text] : []);
  });

  it("the comparison's summary is said with each new result", async () => {
    await renderScene('compare');
    await settle();
    // The comparison opens on a first result, which is said too.
    const opening = announced();
    expect(opening).toHaveLength(isIos ? 1 : 0);
    const [sms, monthly, compare] =
      language === 'en' ? ['SMS', 'Monthly', 'Compare'] : ['ایس ایم ایس', 'ماہانہ', 'موازنہ کریں'];
    fireEvent.press(screen.getByRole('radio', { name: named(sms) }));
    fireEvent.press(screen.getByRole('radio', { name: named(monthly) }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: named(compare) })));
    await settle();
    expect(liveRegionAround(says.summary ?? '')).toBe('polite');
    expect(announced()).toEqual(isIos ? [...opening, says.summary] : []);
  });
});
