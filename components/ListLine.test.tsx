/*
 * Renders list scenes by key and checks the line of text that names what each list holds,
 * alongside the header's title. The cases cover fixed scenes, the results of the builder's
 * choices, and Urdu. Lines are compared as whole strings once direction marks are stripped.
 */
import { act, screen } from '@testing-library/react-native';

import { showLanguage } from '@/core/i18n/i18n';
import type { SceneKey } from '@/core/scenes';
import { renderScene, settle } from '@/test/renderApp';

jest.mock('@/core/i18n/urduFont', () => ({
  URDU_FONT_FAMILY: 'Urdu',
  loadUrduFont: async () => false,
}));

afterEach(async () => {
  // The language is kept outside the rendered tree, so without this the Urdu test would leak into
  // later ones.
  await act(() => showLanguage('en'));
});

// Past the marks that only steer a line's direction.
const plain = (text: unknown) => String(text).replace(/[\u200f\u2066-\u2069]/g, '');
/**
 * getAllByText throws if no text holds " · ", so a missing line fails there; a wrong one gives
 * false.
 */
const lineShown = (line: string) =>
  screen.getAllByText(/ · /).some((text) => plain(text.props.children) === line);

describe('the line over each list', () => {
  it.each<[SceneKey, string, string]>([
    ['jazzweeklycall', 'Jazz Call Packages', 'Jazz · Call · Weekly'],
    ['zongdailyinternet', 'Select Packages', 'Zong · Internet · Daily'],
    ['Jazzallinonedesk', 'Select Package Type', 'Jazz · All in one'],
    ['scomsmsdesk', 'SCO PACKAGES', 'SCOM · SMS'],
    ['scominternetdesk', 'SCO PACKAGES', 'SCOM · Internet'],
    ['ptclpage', 'PTCL PACKAGES', 'PTCL · Internet'],
  ])('%s keeps its header "%s" and says "%s"', async (scene, title, line) => {
    await renderScene(scene);
    await settle();
    // Cards can have headers of their own; the bar's title comes first in the tree.
    expect(screen.getAllByRole('header')[0]).toHaveTextContent(title);
    expect(lineShown(line)).toBe(true);
  });

  // The time may carry a period after the operator: "jazzweekly" ends the line in "Weekly", while
  // plain "jazz" leaves two parts, "Jazz · Internet".
  it.each([
    [{ time: 'jazzweekly', type: 'call' }, 'Jazz · Call · Weekly'],
    [{ time: 'jazz', type: 'internet' }, 'Jazz · Internet'],
    [{ time: 'jazzmonthly', type: 'allinone' }, 'Jazz · All in one · Monthly'],
  ] as const)("names the builder's choice %j over its results", async (choice, line) => {
    await renderScene('jazzmakeown', { data: { ...choice, value1: 0, value2: 1000 } });
    await settle();
    expect(screen.getAllByRole('header')[0]).toHaveTextContent('Your Jazz Packages');
    expect(lineShown(line)).toBe(true);
  });

  it('is written in Urdu, the operator keeping its own name', async () => {
    await renderScene('frontpage');
    await act(() => showLanguage('ur'));
    await renderScene('jazzweeklycall');
    await settle();
    expect(lineShown('Jazz · کال · ہفتہ وار')).toBe(true);
  });
});
