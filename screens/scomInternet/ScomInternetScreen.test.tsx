/*
 * Renders the SCOM internet scene and checks it against a table of eight offers written out by
 * hand. Each tuple drives two tests: its first four values must come out as the card's texts, and
 * its last as the start of the shared message. The table is kept apart from the app's own data, so
 * a changed price or name fails here until both agree. Cards are found by their heading, so the
 * headings must stay unique.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ownStoreLink } from '@/actions';
import { spyOnDialledCodes, spyOnShares } from '@/test/deviceSpies';
import { shipDatabaseBytes, statementsRun } from '@/test/expoSqliteOnSqlJs';
import { expectToastShowing } from '@/test/platform';
import { renderScene, settle } from '@/test/renderApp';

// Heading, duration, price, data, and the share text before the store link: it names the offer.
// prettier-ignore
const OFFERS: [string, string, string, string, string][] = [
  ['Daily 200 MBs', '1 Day', 'Rs.20', '200 MBs', 'SCOM Daily 200 MBs: Rs 20, Data 200 MBs, Valid 1 Day, Activate *111#. Download App '],
  ['Daily 500 MBs', '1 Day', 'Rs.29', '500 MBs', 'SCOM Daily 500 MBs: Rs 29, Data 500 MBs, Valid 1 Day, Activate *111#. Download App '],
  ['Weekly 800 MBs', '1 Day', 'Rs.75', '800 MBs', 'SCOM Weekly 800 MBs: Rs 75, Data 800 MBs, Valid 1 Day, Activate *111#. Download App '],
  ['Super week Offer', '7 Days', 'Rs.129', '1000 MB + 1 GB Per Night (1am to 7am)', 'SCOM Super week Offer: Rs 129, Data 1000 MB + 1 GB Per Night (1am to 7am), Valid 7 Days, Activate *111#. Download App '],
  ['Monthly 3500 MBs', '30 Days', 'Rs.300', '3500 MBs', 'SCOM Monthly 3500 MBs: Rs 300, Data 3500 MBs, Valid 30 Days, Activate *111#. Download App '],
  ['Monthly Night', '30 Days', 'Rs.250', '4500 MB', 'SCOM Monthly Night: Rs 250, Data 4500 MB, Valid 30 Days, Activate *111#. Download App '],
  ['Monthly Gold', '30 Days', 'Rs.449', '6 GBs', 'SCOM Monthly Gold: Rs 449, Data 6 GBs, Valid 30 Days, Activate *111#. Download App '],
  ['Monthly Premium', '30 Days', 'Rs.549', '10 GBs', 'SCOM Monthly Premium: Rs 549, Data 10 GBs, Valid 30 Days, Activate *111#. Download App '],
];

/**
 * The pattern matches any string, so this collects the texts under the element in drawn order. A
 * text with several children would come out joined by commas, as String does with an array.
 */
const textsOf = (element: ReturnType<typeof screen.getByText>) =>
  within(element)
    .getAllByText(/.*/)
    .map((text) => String((text.props as { children?: unknown }).children));

/** The card drawn under a heading: the band's parent holds the strips and buttons. */
function cardOf(heading: string) {
  const band = screen.getByRole('header', { name: heading });
  // Climbs from the heading to the nearest ancestor that holds a button. Stopping at the first one
  // matters: a higher ancestor would also hold the neighbouring cards, and their texts and buttons
  // would mix with this card's.
  let card = band.parent;
  while (card !== null && within(card).queryAllByRole('button').length === 0) card = card.parent;
  if (card === null) throw new Error(`no card under ${heading}`);
  return card;
}

beforeAll(() => {
  // The list is fixed in the app: it must not need the database at all.
  shipDatabaseBytes(null);
});

describe('the SCOM internet list', () => {
  it('shows the eight offers at once, each with its banner, and reads nothing', async () => {
    await renderScene('scominternetdesk');
    expectToastShowing('Scom Packages');
    // The first header is the scene's own title, so it is cut off before the headings are
    // compared, order included.
    expect(
      screen
        .getAllByRole('header')
        .slice(1)
        .map((header) => header.props.children),
    ).toEqual(OFFERS.map(([heading]) => heading));
    // Nine for eight offers: the scene's ad unit goes to each card and also to the frame, through
    // its chrome.
    expect(
      screen.getAllByTestId('ad-slot:smartBannerPortrait:ad_unit_scom', {
        includeHiddenElements: true,
      }),
    ).toHaveLength(9);
    // Pending work gets its chance to run first, so that a read started late would still show up
    // in the statements.
    await settle();
    expect(statementsRun()).toEqual([]);
  });

  it("says over the list that the offers are the app's own, with no source page", async () => {
    await renderScene('scominternetdesk');
    expect(
      screen.getByText(
        "The app's fixed list of SCOM internet offers: no source page backs these prices.",
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/^Source: /)).toBeNull();
    expect(screen.queryAllByRole('link')).toEqual([]);
  });

  // The row's fifth value, the share text, is left out of the parameters here; the next test uses
  // it.
  it.each(OFFERS)('draws "%s" with its six strips', async (heading, duration, price, data) => {
    await renderScene('scominternetdesk');
    expect(textsOf(cardOf(heading))).toEqual([
      heading,
      ...['Duration:', duration, 'Price:', price, 'Data:', data],
      ...['Activation:', '*111#', 'Deactivation:', 'Auto', 'Status:', '*125#'],
      'Fixed in the app · no source page',
      ...['Activate', 'Deactivate', 'share'],
      'Ad',
    ]);
  });

  it.each(OFFERS)(
    '"%s" dials *111# from both buttons and shares its message',
    async (heading, ...rest) => {
      // With the heading taken off, rest holds duration, price, data and message, so the message
      // is at index 3.
      const message = rest[3];
      const dialledCodes = spyOnDialledCodes();
      const shares = spyOnShares();
      await renderScene('scominternetdesk');
      const card = within(cardOf(heading));
      fireEvent.press(card.getByRole('button', { name: 'Activate' }));
      fireEvent.press(card.getByRole('button', { name: 'Deactivate' }));
      fireEvent.press(card.getByRole('button', { name: 'share' }));
      // Two codes after three presses: sharing must not dial anything.
      expect(dialledCodes()).toEqual(['*111#', '*111#']);
      // The table's message ends in "Download App " with its space, so the store link follows
      // directly.
      expect(shares()).toEqual([{ message: `${message}${ownStoreLink()}` }]);
    },
  );
});
