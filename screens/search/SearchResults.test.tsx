/*
 * Drives search through the whole app: a query is typed on the picker, time is moved on, and the
 * rows, the opened card and the way back are checked. The helpers share one order: typeQuery
 * changes the field, then pause lets the typing delay run out and the reads finish, and after that
 * rows has something to show. The query outlives a scene, and the language is set for the whole
 * app, so both are put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ownStoreLink } from '@/actions';
import { showLanguage } from '@/core/i18n/i18n';
import { currentScene } from '@/core/router';
import { SEARCH_PAUSE_MS } from '@/screens/picker/OperatorPicker';
import { spyOnDialledCodes, spyOnShares } from '@/test/deviceSpies';
import { renderScene, settle } from '@/test/renderApp';

import { keepSearchQuery } from './searchSession';

// The Urdu test switches the language, and this stub keeps that from loading a real font: the load
// resolves to false at once. Jest lifts the mock above the imports, so the app's modules get the
// stub from the start.
jest.mock('@/core/i18n/urduFont', () => ({
  URDU_FONT_FAMILY: 'Urdu',
  loadUrduFont: async () => false,
}));

/**
 * The label is the English one, so this finds the field while the app is in English; the Urdu test
 * looks it up by its Urdu label.
 */
const field = () => screen.getByLabelText('Search offers');
/**
 * Reads what a screen reader would say for each result. The query form gives an empty list when
 * there are no rows, so tests can expect none.
 */
const rows = () =>
  screen.queryAllByTestId('search-result').map((row) => String(row.props.accessibilityLabel));

async function typeQuery(text: string) {
  await act(async () => fireEvent.changeText(field(), text));
}

async function pause(ms = SEARCH_PAUSE_MS) {
  // The async form of the timer call also lets promises run between timers, which a search started
  // by the delay needs.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await settle();
}

afterEach(async () => {
  keepSearchQuery('');
  await act(() => showLanguage('en'));
});

describe('search from the picker', () => {
  it('answers once typing pauses, as compact rows in place of the tiles', async () => {
    await renderScene('frontpage');
    await typeQuery('talk plus');
    // One millisecond short of the delay there must be no answer and the tiles must still stand;
    // the next single millisecond brings it.
    await pause(SEARCH_PAUSE_MS - 1);
    expect(rows()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Jazz' })).toBeOnTheScreen();
    await pause(1);
    expect(screen.getByText('One offer found.')).toBeOnTheScreen();
    // The bare 100 is the data amount as the list stores it, without a unit.
    expect(rows()).toEqual([
      'Jazz, Daily Talk Plus: Rs 40 · 100 · 300 Minutes on-net · 100 SMS · 1 Day. Opens its card',
    ]);
    expect(screen.queryByRole('button', { name: 'Compare all operators' })).toBeNull();
  });

  it('searches at once on Search, and Clear brings the tiles back', async () => {
    await renderScene('frontpage');
    // One query reaches both sources: a catalogue row and a fixed offer at 300, the fixed one
    // marked as such in its label.
    await typeQuery('Rs 300');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Search' })));
    await settle();
    expect(rows()).toEqual([
      'Jazz, Weekly Bundle: Rs 300 · 7 GB · 700 Minutes on-net · 700 SMS · 7 Days. Opens its card',
      "SCOM, Monthly 3500 MBs (SCOM's fixed list): Rs 300 · 3500 MBs · 30 Days. Opens its card",
    ]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Clear' })));
    expect(rows()).toEqual([]);
    expect(field().props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Jazz' })).toBeOnTheScreen();
  });

  it('says what to try when nothing is found', async () => {
    await renderScene('frontpage');
    await typeQuery('unlimited forever');
    await pause();
    expect(rows()).toEqual([]);
    expect(
      screen.getByText(
        'No offer matches "unlimited forever". Try one word of an offer\'s name (Weekly), a code (*700#), an amount (20 GB, 500 minutes) or a price (Rs 300).',
      ),
    ).toBeOnTheScreen();
  });

  it("opens a row's full card with its actions, and Back finds the query kept", async () => {
    const dialled = spyOnDialledCodes();
    const shares = spyOnShares();
    await renderScene('frontpage');
    // Typed without the closing #, the code still matches *100*1#. Codes are compared whole, so
    // exactly one row comes back, which getByTestId below needs.
    await typeQuery('*100*1');
    await pause();
    await act(async () => fireEvent.press(screen.getByTestId('search-result')));
    await settle();
    expect(currentScene()).toBe('searchoffer');
    expect(screen.getByRole('header', { name: 'Daily Talk' })).toBeOnTheScreen();
    expect(screen.getByText(/^Source: /)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Activate' }));
    fireEvent.press(screen.getByRole('button', { name: 'Deactivate' }));
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(dialled()).toEqual(['*100*1#', '*100*2#']);
    expect(shares().map((share) => share.message)).toEqual([
      'Jazz Daily Talk: Rs 15, Data 50 MBs, On-net 100 Minutes, Off-net 10 Minutes, SMS 50, ' +
        `Valid 1 Day, Activate *100*1#. Download App ${ownStoreLink()}`,
    ]);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    await settle();
    expect(currentScene()).toBe('frontpage');
    // The picker is drawn anew from the kept query, and its result is back without typing.
    expect(field().props.value).toBe('*100*1');
    expect(rows()).toHaveLength(1);
  });

  it("opens one of SCOM's fixed offers on its own card, its share text naming it", async () => {
    const shares = spyOnShares();
    await renderScene('frontpage');
    await typeQuery('super week');
    await pause();
    await act(async () => fireEvent.press(screen.getByTestId('search-result')));
    expect(screen.getByRole('header', { name: 'Super week Offer' })).toBeOnTheScreen();
    expect(screen.getByText('Fixed in the app · no source page')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'share' }));
    expect(shares()[0]?.message).toMatch(/^SCOM Super week Offer: Rs 129, /);
  });

  it('searches in Urdu with Urdu digits, and speaks its rows in Urdu', async () => {
    await renderScene('frontpage');
    // The language changes after the first draw, so the scene on show has to follow it.
    await act(() => showLanguage('ur'));
    const urduField = screen.getByLabelText('آفرز تلاش کریں');
    await act(async () => fireEvent.changeText(urduField, '۳۰۰ روپے'));
    await pause();
    // Past the marks that only steer a line's direction.
    expect(screen.getByText(/^[\u200f\u2066]*2\u2069? آفرز ملیں۔$/)).toBeOnTheScreen();
    // The Urdu query means "300 rupees" and finds as many offers as "Rs 300" does in English.
    expect(rows()).toHaveLength(2);
    expect(rows()[0]).toMatch(/اس کا کارڈ کھولتا ہے$/);
  });
});
