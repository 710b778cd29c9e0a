/*
 * Renders whole cards and checks what a user sees, hears and sets off: the texts and their order,
 * the buttons, the source line, the mistake report and the band behind the name. Most tests go
 * through renderCard, which wraps PackageCard; the last two draw OfferCard directly, without a
 * record. Effects on the device are caught by spies, each set up before the press it records, and
 * toasts are read back through toastsShown. Expected texts are written out in full, so a change of
 * wording, order or separator fails here.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CODE_NOT_KNOWN, ownStoreLink } from '@/actions';
import { settings } from '@/core/settings';
import { blended, colours, contrastRatio, fillColour } from '@/core/theme';
import type { RowSource } from '@/store/packageReads';
import type { PackageRecord } from '@/store/PackageRecord';
import { spyOnDialledCodes, spyOnOpenedUrls, spyOnShares } from '@/test/deviceSpies';
import { itOn, toastsShown } from '@/test/platform';
import { readingOrder } from '@/test/readingOrder';
import { backgroundBehind } from '@/test/styles';

import { AD_CLEARANCE, adSlotTestId } from './adSlot';
import { CorrectionPlaceProvider } from './correctionMessage';
import { OfferCard, PackageCard } from './PackageCard';
import { STANDARD_CARD_OPTIONS, type CardOptions } from './PackageCardText';

/**
 * Activation, deactivation and status codes all differ, so a button that dials the wrong field
 * shows up. Internet is null on purpose: the data strip has to read "not known" and the share text
 * has to drop its data part.
 */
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

/**
 * One code is null and the other an empty string, as both count as missing and must disable their
 * button alike.
 */
const withoutCodes: PackageRecord = { ...offer, Activation: null, Deactivation: '' };

/** Every text of the card in drawing order. */
function textsOnScreen(): string[] {
  // The pattern matches an empty text too, so a strip that lost its value would still appear in
  // the list instead of dropping out of it.
  return screen.getAllByText(/.*/).map((element) => {
    // JSX that mixes literals and expressions arrives as an array of children; joining it gives
    // the one string the user reads.
    const { children } = element.props as { children?: unknown };
    return Array.isArray(children) ? children.join('') : String(children ?? '');
  });
}

/**
 * Options are laid over the standard ones, so a test names only what it changes. With no source
 * given, the card says "Source: not known".
 */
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
      operator="jazz"
      adUnit="ad_unit_jazz"
    />,
  );
}

describe('PackageCard', () => {
  it('draws the name, the nine strips, the three buttons and its banner, in that order', () => {
    // The suffix is set although Internet is null, to prove that it is not added to a missing
    // value: the data strip stays "not known".
    renderCard(offer, { dataSuffix: ' MBs' });
    expect(textsOnScreen()).toEqual([
      'Weekly Offer',
      ...['Duration:', '7 Days', 'Price:', 'Rs.100', 'SMS:', '700', 'On-Net:', '1000 mins'],
      ...['Off-Net:', '50 mins', 'Data:', 'not known', 'Activation:', '*506#'],
      ...['Deactivation:', '*506*2#', 'Status:', '*506*3#', 'Source: not known'],
      ...['Activate', 'Deactivate', 'share'],
      'Ad',
    ]);
    expect(screen.getByRole('header', { name: 'Weekly Offer' })).toBeOnTheScreen();
    // Exactly three: the operator's menu button needs both a missing activation code and a table,
    // and renderCard passes no table.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Activate',
      'Deactivate',
      'share',
    ]);
    // Hidden elements are included so that the slot is counted even where it is kept from screen
    // readers. The query itself throws on none, so the length guards against a second banner.
    expect(
      screen.getAllByTestId(adSlotTestId({ size: 'smartBannerPortrait', unit: 'ad_unit_jazz' }), {
        includeHiddenElements: true,
      }),
    ).toHaveLength(1);
  });

  it('sets its banner a clear gap under its buttons, under an "Ad" label', () => {
    renderCard(offer);
    const slot = screen.getByTestId(
      adSlotTestId({ size: 'smartBannerPortrait', unit: 'ad_unit_jazz' }),
      { includeHiddenElements: true },
    );
    // The style may be a nested array, so it is flattened before the margin is read.
    expect(StyleSheet.flatten(slot.props.style).marginTop).toBeGreaterThanOrEqual(AD_CLEARANCE);
    expect(within(slot).getByText('Ad')).toBeOnTheScreen();
    // Nothing stands between the button row and the slot.
    expect(readingOrder(screen.root).slice(-4)).toEqual([
      'Activate',
      'Deactivate',
      'share',
      adSlotTestId({ size: 'smartBannerPortrait', unit: 'ad_unit_jazz' }),
    ]);
  });

  it('ends the strips with the dial hint and labels the share button as asked', () => {
    renderCard(offer, { dialHint: true, shareLabel: 'Share' });
    const texts = textsOnScreen();
    // The hint is the last strip, so it comes just before the source line. The six texts from the
    // end are hint, source, three button labels and the banner's label.
    expect(texts.slice(-6)).toEqual([
      'Dail:*111#',
      'Source: not known',
      'Activate',
      'Deactivate',
      'Share',
      'Ad',
    ]);
  });

  it('dials the codes of its rule, and shares the text with the store link', () => {
    const dialledCodes = spyOnDialledCodes();
    const shares = spyOnShares();
    // The rule adds the missing "#", so "*6464*1" is dialled as "*6464*1#". The deactivation code
    // is not touched by that rule and goes out as stored.
    renderCard({ ...offer, Activation: '*6464*1' }, { activateCode: 'activationEndingInHash' });
    fireEvent.press(screen.getByRole('button', { name: 'Activate' }));
    fireEvent.press(screen.getByRole('button', { name: 'Deactivate' }));
    fireEvent.press(screen.getByRole('button', { name: 'share' }));
    expect(dialledCodes()).toEqual(['*6464*1#', '*506*2#']);
    // Internet is null, so the message runs from the price straight to the on-net minutes, with no
    // empty data part between them.
    expect(shares()).toEqual([
      {
        // The code "Activate" dials, closed by its "#".
        message:
          'Jazz Weekly Offer: Rs 100, On-net 1000 mins, Off-net 50 mins, SMS 700, Valid 7 Days, ' +
          `Activate *6464*1#. Download App ${ownStoreLink()}`,
      },
    ]);
  });

  itOn('android')(
    "once the dialer is open, says which operator's SIM the code is for",
    async () => {
      // Called only for its effect on dialling; the recorded codes are not read here.
      spyOnDialledCodes();
      // Rendered by hand because renderCard fixes the operator, and the toast has to follow the
      // operator prop.
      render(
        <PackageCard
          record={offer}
          source={null}
          options={STANDARD_CARD_OPTIONS}
          operator="telenor"
          adUnit="ad_unit_telenor"
        />,
      );
      // The toast comes only after the dialer has opened, which is asynchronous. Awaiting act lets
      // that work finish before the toasts are read.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Deactivate' })));
      expect(toastsShown()).toEqual(['Dial from your Telenor SIM']);
    },
  );

  it('draws code-less buttons disabled; a press dials nothing and says why', () => {
    // Disabled here is what the button looks like and announces, not a lost handler: dialOrExplain
    // still runs on a press and shows a toast in place of dialling.
    const dialledCodes = spyOnDialledCodes();
    renderCard(withoutCodes);
    for (const name of ['Activate', 'Deactivate']) {
      const button = screen.getByRole('button', { name });
      expect(button).toBeDisabled();
      // Faded, yet its face (and the white text on it) 3:1 against the white card.
      const { opacity, backgroundColor } = StyleSheet.flatten(button.props.style);
      expect(opacity).toBeLessThan(1);
      // Opacity lets the card show through, so contrast is measured on the mixed colour and not on
      // the stored one. White text faded over a white card stays white, so this one ratio covers
      // both the face against the card and the label against the face.
      const face = blended(String(backgroundColor), colours.white, Number(opacity));
      expect(contrastRatio(face, colours.white)).toBeGreaterThanOrEqual(3);
      fireEvent.press(button);
    }
    expect(dialledCodes()).toEqual([]);
    // One toast for each of the two presses in the loop, so neither button stays silent.
    expect(toastsShown()).toEqual([CODE_NOT_KNOWN, CODE_NOT_KNOWN]);
    expect(screen.getByRole('button', { name: 'share' })).toBeEnabled();
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });

  it('keeps the fixed code of its rule when the record has none', () => {
    const dialledCodes = spyOnDialledCodes();
    // A fixed code is taken whatever the record holds, so the null Activation no longer disables
    // the button.
    renderCard(withoutCodes, { activateCode: '*111#' });
    expect(screen.getByRole('button', { name: 'Activate' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Activate' }));
    expect(dialledCodes()).toEqual(['*111#']);
  });

  // A complete source with one usable page, so each case states only its difference. The null
  // checkedOn and conditions leave their parts out of the card.
  const sourced = (values: Partial<RowSource>): RowSource => ({
    hosts: 'jazz.com.pk',
    pages: ['https://jazz.com.pk/prepaid/weekly'],
    sourceKind: 'operator',
    sourceDate: '2025-08-14',
    readOn: '2026-12-24',
    checkedOn: null,
    conditions: null,
    ...values,
  });

  it.each([
    [
      sourced({}),
      "Source: Operator's page · jazz.com.pk · page of 2025-08",
      "Source: Operator's page, jazz.com.pk, page of 2025-08. Opens the page",
    ],
    [
      sourced({ sourceDate: 'undated', readOn: '2026-12-24' }),
      "Source: Operator's page · jazz.com.pk · page undated, read 2026-12",
      "Source: Operator's page, jazz.com.pk, page undated, read 2026-12. Opens the page",
    ],
    [
      sourced({
        hosts: 'phoneworld.com.pk, a.pk',
        pages: ['https://www.PhoneWorld.com.pk/2024/01/jazz', 'https://a.pk/b'],
        sourceKind: 'news',
        sourceDate: '2024-01',
        checkedOn: '2026-12-02',
      }),
      'Source: News report · phoneworld.com.pk · page of 2024-01 · checked 2026-12',
      'Source: News report, phoneworld.com.pk, page of 2024-01, checked 2026-12. Opens the page',
    ],
    // The line names the host its link opens, whatever the file's hosts column claims.
    [
      sourced({ pages: ['https://evil.example/phish'] }),
      "Source: Operator's page · evil.example · page of 2025-08",
      "Source: Operator's page, evil.example, page of 2025-08. Opens the page",
    ],
  ])('says under its strips where the offer comes from, as a link: %j', (source, line, spoken) => {
    const opened = spyOnOpenedUrls();
    renderCard(offer, {}, source);
    const link = screen.getByRole('link', { name: spoken });
    expect(link).toHaveTextContent(line);
    fireEvent.press(link);
    // The address opened is the stored one, unchanged, even where the line shows its host in
    // another form.
    expect(opened()).toEqual([source.pages[0]]);
  });

  // A refused address is shown whole, where the host would otherwise stand, with the reason beside
  // it.
  const notOpened = (address: string) =>
    `Source: Operator's page · ${address} (not opened: not a plain https address) · page of 2025-08`;

  it.each([
    ['no page at all', [], "Source: Operator's page · jazz.com.pk · page of 2025-08"],
    [
      'a page that is no web page',
      ['javascript:alert(1)', 'file:///etc/x'],
      notOpened('javascript:alert(1)'),
    ],
    // A browser reads "\\" as "/": this opens evil.example.
    [
      'a host that a browser reads another way',
      ['https://evil.example\\.jazz.com.pk/'],
      notOpened('https://evil.example\\.jazz.com.pk/'),
    ],
    [
      'a look-alike host in Cyrillic',
      ['https://j\u0430zz.com.pk/'],
      notOpened('https://j\u0430zz.com.pk/'),
    ],
    [
      'the same host as a browser sends it',
      ['https://xn--jzz-6cd.com.pk/'],
      notOpened('https://xn--jzz-6cd.com.pk/'),
    ],
    ['a page over plain http', ['http://jazz.com.pk/a'], notOpened('http://jazz.com.pk/a')],
  ])('draws the source line as plain text for %s, and opens nothing', (_, pages, line) => {
    renderCard(offer, {}, sourced({ pages }));
    // No link of any kind may be drawn, so this also relies on the settings naming no corrections
    // address: the report link would be counted too.
    expect(screen.queryAllByRole('link')).toEqual([]);
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('opens the first web page of its source when the first is no web page', () => {
    const opened = spyOnOpenedUrls();
    // The ftp address is passed over rather than ending the search, so the second page becomes the
    // link.
    renderCard(offer, {}, sourced({ pages: ['ftp://jazz.com.pk/a', 'https://jazz.com.pk/b'] }));
    fireEvent.press(screen.getByRole('link', { name: /^Source: / }));
    expect(opened()).toEqual(['https://jazz.com.pk/b']);
  });

  it('says a source is not known when the catalogue does not give it', () => {
    renderCard(offer, {}, null);
    expect(screen.getByText('Source: not known')).toBeOnTheScreen();
    expect(screen.queryAllByRole('link')).toEqual([]);
  });

  it('shows a "Conditions:" line only where the offer has some', () => {
    renderCard(offer, {}, sourced({ conditions: 'Gwadar & Turbat price incl. tax' }));
    expect(screen.getByText('Conditions: Gwadar & Turbat price incl. tax')).toBeOnTheScreen();
    // The first card is taken down so that its conditions cannot be on screen when the second is
    // checked.
    screen.unmount();
    renderCard(offer, {}, sourced({ conditions: null }));
    expect(screen.queryByText(/^Conditions:/)).toBeNull();
  });

  it('draws no "Report a mistake" link while no corrections address is set', () => {
    // Set outright, so the result does not hang on the value the settings happen to hold. Without
    // an address mistakeReport returns null before any message is written.
    jest.replaceProperty(settings, 'correctionsUrl', null);
    renderCard(offer, {}, sourced({}));
    expect(screen.queryByText('Report a mistake')).toBeNull();
  });

  it('opens a prefilled message holding the offer, its list and the catalogue', () => {
    // Must come before the render, as the card builds the whole message while drawing and not when
    // the link is pressed.
    jest.replaceProperty(settings, 'correctionsUrl', 'mailto:fixes@tariffatlas.example');
    const opened = spyOnOpenedUrls();
    // The list and the catalogue version are not props of the card; they reach it through the
    // provider's context.
    render(
      <CorrectionPlaceProvider
        place={{ list: 'jazzweeklycall', catalogue: { version: 2, date: '2026-12-24' } }}
      >
        <PackageCard
          record={offer}
          source={sourced({ conditions: 'Price incl. tax' })}
          options={STANDARD_CARD_OPTIONS}
          operator="jazz"
          adUnit="ad_unit_jazz"
        />
      </CorrectionPlaceProvider>,
    );
    fireEvent.press(screen.getByRole('link', { name: 'Report a mistake' }));
    const [link] = opened();
    expect(link).toMatch(/^mailto:fixes@tariffatlas\.example\?subject=/);
    // URLSearchParams undoes the percent-encoding. The body has a question mark of its own, which
    // has to be encoded, or this split would cut the text there.
    const fields = new URLSearchParams(String(link).split('?')[1]);
    expect(fields.get('subject')).toBe('Mistake in Jazz "Weekly Offer" (jazzweeklycall)');
    // Strips come first, then conditions, source and page, in the order mistakeReport lists them.
    // The empty last entry means the body ends in a line break, leaving a fresh line for the
    // answer.
    expect(fields.get('body')?.split('\n')).toEqual([
      'Operator: Jazz',
      'List: jazzweeklycall',
      'Offer: Weekly Offer',
      ...['Duration: 7 Days', 'Price: Rs.100', 'SMS: 700', 'On-Net: 1000 mins'],
      ...['Off-Net: 50 mins', 'Data: not known', 'Activation: *506#'],
      ...['Deactivation: *506*2#', 'Status: *506*3#'],
      'Conditions: Price incl. tax',
      "Source: Operator's page · jazz.com.pk · page of 2025-08",
      'Page: https://jazz.com.pk/prepaid/weekly',
      'Catalogue: version 2 of 2026-12-24',
      '',
      'What is wrong, and where did you see the right value?',
      '',
    ]);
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
          operator={theme}
          adUnit="ad_unit_front"
        />,
      );
      const title = screen.getByRole('header', { name: 'Offer' });
      expect(StyleSheet.flatten(title.props.style)).toMatchObject({ color: '#ffffff' });
      expect(backgroundBehind(title)).toBe(fillColour(theme));
      // The line before compares the band with the theme's own colour, so it would also pass if
      // that colour were white. This one rules out a white name on a white band.
      expect(backgroundBehind(title)).not.toBe('#ffffff');
    },
  );

  it('draws no button row for an informative card', () => {
    // Null actions remove the whole row, share included, while the strips are drawn as usual.
    render(
      <OfferCard
        title="Broadband"
        strips={[{ label: 'Data:', value: '6 Mbps' }]}
        actions={null}
        source={null}
        operator="ptcl"
        adUnit="ad_unit_ptcl"
      />,
    );
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getByText('6 Mbps')).toBeOnTheScreen();
  });
});
