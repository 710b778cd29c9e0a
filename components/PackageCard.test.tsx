import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CODE_NOT_KNOWN, ownStoreLink } from '@/actions';
import { fillColour } from '@/core/theme';
import type { RowSource } from '@/store/packageReads';
import type { PackageRecord } from '@/store/PackageRecord';
import { spyOnDialledCodes, spyOnShares } from '@/test/deviceSpies';
import { itOn, toastsShown } from '@/test/platform';

import { adSlotTestId } from './adSlot';
import { OfferCard, PackageCard } from './PackageCard';
import { STANDARD_CARD_OPTIONS, type CardOptions } from './PackageCardText';

const offer: PackageRecord = {
  Package_name: 'Weekly Offer',
  Duration: '7 Days',
  Price: 100,
  SMS: '700',
  Onnet: '1000 mins',
  Offnet: '50 mins',
  Internet: null,
  Activation: '*506#',
  Deactivation: '*506*2#',
  Remaining: '*506*3#',
};

const withoutCodes: PackageRecord = { ...offer, Activation: null, Deactivation: '' };

/** Every text of the card in drawing order. */
function textsOnScreen(): string[] {
  return screen.getAllByText(/.*/).map((element) => {
    const { children } = element.props as { children?: unknown };
    return Array.isArray(children) ? children.join('') : String(children ?? '');
  });
}

type Element = ReturnType<typeof screen.getByText>;

/** The nearest background colour drawn behind an element. */
function backgroundBehind(element: Element): string | undefined {
  for (let node: Element | null = element; node !== null; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as { backgroundColor?: string } | undefined;
    if (style?.backgroundColor !== undefined) return style.backgroundColor;
  }
  return undefined;
}

function renderCard(
  record: PackageRecord,
  options: Partial<CardOptions> = {},
  source: RowSource | null = null,
) {
  return render(
    <PackageCard
      record={record}
      source={source}
      options={{ ...STANDARD_CARD_OPTIONS, ...options }}
      theme="jazz"
      adUnit="ad_unit_jazz"
    />,
  );
}

describe('PackageCard', () => {
  it('draws the name, the nine strips, the three buttons and its banner, in that order', () => {
    renderCard(offer, { dataSuffix: ' MBs' });
    expect(textsOnScreen()).toEqual([
      'Weekly Offer',
      ...['Duration:', '7 Days', 'Price:', 'Rs.100', 'SMS:', '700', 'On-Net:', '1000 mins'],
      ...['Off-Net:', '50 mins', 'Data:', 'not known', 'Activation:', '*506#'],
      ...['Deactivation:', '*506*2#', 'Status:', '*506*3#', 'Source: not known'],
      ...['Activate', 'Deactivate', 'share'],
    ]);
    expect(screen.getByRole('header', { name: 'Weekly Offer' })).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Activate',
      'Deactivate',
      'share',
    ]);
    expect(
      screen.getAllByTestId(adSlotTestId({ size: 'smartBannerPortrait', unit: 'ad_unit_jazz' }), {
        includeHiddenElements: true,
      }),
    ).toHaveLength(1);
  });

  it('ends the strips with the dial hint and labels the share button as asked', () => {
    renderCard(offer, { dialHint: true, shareLabel: 'Share' });
    const texts = textsOnScreen();
    expect(texts.slice(-5)).toEqual([
      'Dail:*111#',
      'Source: not known',
      'Activate',
      'Deactivate',
      'Share',
    ]);
  });

  it('dials the codes of its rule, and shares the text with the store link', () => {
    const dialledCodes = spyOnDialledCodes();
    const shares = spyOnShares();
    renderCard({ ...offer, Activation: '*6464*1' }, { activateCode: 'activationEndingInHash' });
    fireEvent.press(screen.getByRole('button', { name: 'Activate' }));
    fireEvent.press(screen.getByRole('button', { name: 'Deactivate' }));
    fireEvent.press(screen.getByRole('button', { name: 'share' }));
    expect(dialledCodes()).toEqual(['*6464*1#', '*506*2#']);
    expect(shares()).toEqual([
      {
        message:
          'Weekly Offer Price 100onnet  1000 minsinternet  SMS  700Offnet  50 mins' +
          `Activate  *6464*1Download App   ${ownStoreLink()}`,
      },
    ]);
  });

  itOn('android')(
    "once the dialer is open, says which operator's SIM the code is for",
    async () => {
      spyOnDialledCodes();
      render(
        <PackageCard
          record={offer}
          source={null}
          options={STANDARD_CARD_OPTIONS}
          theme="telenor"
          adUnit="ad_unit_telenor"
        />,
      );
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Deactivate' })));
      expect(toastsShown()).toEqual(['Dial from your Telenor SIM']);
    },
  );

  it('draws code-less buttons disabled; a press dials nothing and says why', () => {
    const dialledCodes = spyOnDialledCodes();
    renderCard(withoutCodes);
    for (const name of ['Activate', 'Deactivate']) {
      const button = screen.getByRole('button', { name });
      expect(button).toBeDisabled();
      expect(StyleSheet.flatten(button.props.style)).toMatchObject({ opacity: 0.45 });
      fireEvent.press(button);
    }
    expect(dialledCodes()).toEqual([]);
    expect(toastsShown()).toEqual([CODE_NOT_KNOWN, CODE_NOT_KNOWN]);
    expect(screen.getByRole('button', { name: 'share' })).toBeEnabled();
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });

  it('keeps the fixed code of its rule when the record has none', () => {
    const dialledCodes = spyOnDialledCodes();
    renderCard(withoutCodes, { activateCode: '*111#' });
    expect(screen.getByRole('button', { name: 'Activate' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Activate' }));
    expect(dialledCodes()).toEqual(['*111#']);
  });

  it.each([
    [
      { hosts: 'jazz.com.pk', sourceDate: '2025-08-14', checkedOn: null },
      'Source: jazz.com.pk · seen 2025-08',
      'Source: jazz.com.pk, seen 2025-08',
    ],
    [
      { hosts: 'a.pk, b.com', sourceDate: '2024-01', checkedOn: '2026-12-02' },
      'Source: a.pk, b.com · seen 2024-01 · checked 2026-12',
      'Source: a.pk, b.com, seen 2024-01, checked 2026-12',
    ],
    [null, 'Source: not known', 'Source: not known'],
  ])('says under its strips where the offer comes from: %j', (source, line, spoken) => {
    renderCard(offer, {}, source);
    const text = screen.getByText(line);
    expect(text.props.accessibilityLabel).toBe(spoken);
  });

  it.each(['jazz', 'zong', 'ufone', 'telenor', 'scom', 'ptcl'] as const)(
    'draws the %s name in white on a strong band',
    (theme) => {
      render(
        <OfferCard
          title="Offer"
          strips={[]}
          actions={null}
          source={null}
          theme={theme}
          adUnit="ad_unit_front"
        />,
      );
      const title = screen.getByRole('header', { name: 'Offer' });
      expect(StyleSheet.flatten(title.props.style)).toMatchObject({ color: '#ffffff' });
      expect(backgroundBehind(title)).toBe(fillColour(theme));
      expect(backgroundBehind(title)).not.toBe('#ffffff');
    },
  );

  it('draws no button row for an informative card', () => {
    render(
      <OfferCard
        title="Broadband"
        strips={[{ label: 'Data:', value: '6 Mbps' }]}
        actions={null}
        source={null}
        theme="ptcl"
        adUnit="ad_unit_ptcl"
      />,
    );
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getByText('6 Mbps')).toBeOnTheScreen();
  });
});
