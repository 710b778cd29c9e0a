/*
 * Checks the fixed header bars against a table written out by hand, each row giving an instance,
 * its title and the scene its Back shows. One test compares the names, the other renders each row
 * and presses Back with `showScene` replaced by a spy. A changed title, scene or instance must
 * therefore be entered here as well as in `HEADER_INSTANCES`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import * as router from '@/core/router';
import type { SceneKey } from '@/core/scenes';

import { HeaderBar } from './HeaderBar';
import { HEADER_INSTANCES, type HeaderName } from './headerInstances';

// The 31 bars as users see them: written out here, not read from the table under test.
// prettier-ignore
const EXPECTED: [HeaderName, string, SceneKey][] = [
  ['jazzHome', 'JAZZ PACKAGES', 'frontpage'],
  ['zongHome', 'ZONG PACKAGES', 'frontpage'],
  ['ufoneHome', 'Ufone PACKAGES', 'frontpage'],
  ['telenorHome', 'Telenor PACKAGES', 'frontpage'],
  ['ptclList', 'PTCL PACKAGES', 'frontpage'],
  ['jazzMenus', 'Select Package Type', 'jazzpage'],
  ['zongMenus', 'ZONG PACKAGES', 'zongpage'],
  ['ufoneMenus', 'Ufone PACKAGES', 'Ufonedesk'],
  ['telenorMenus', 'Select Package Type', 'telenordesk'],
  ['scomHome', 'SCO PACKAGES', 'frontpage'],
  ['scomLists', 'SCO PACKAGES', 'scomdesk'],
  ['jazzBuilder', 'Make Your Own', 'jazzdesk'],
  ['jazzCallLists', 'Jazz Call Packages', 'jazzcalldesk'],
  ['jazzSmsLists', 'Jazz SMS Packages', 'jazzsmsdesk'],
  ['jazzInternetLists', 'Jazz Internet Packages', 'jazzinternetdesk'],
  ['jazzResults', 'Your Jazz Packages', 'Jazzcustompackages'],
  ['zongCallLists', 'Select Packages', 'zongcalldesk1'],
  ['zongInternetLists', 'Select Packages', 'zonginternetdesk1'],
  ['zongSmsLists', 'Select Packages', 'zongsmsdesk1'],
  ['ufoneCallLists', 'Select Packages', 'ufonecalldesk1'],
  ['ufoneInternetLists', 'Select Packages', 'ufoneinternetdesk1'],
  ['ufoneSmsLists', 'Select Packages', 'ufonesmsdesk1'],
  ['telenorCallLists', 'Select Packages', 'telenorcalldesk1'],
  ['telenorInternetLists', 'Select Packages', 'telenorinternetdesk1'],
  ['telenorSmsLists', 'Select Packages', 'telenorsmsdesk1'],
  ['zongResults', 'Your Zong Packages', 'zongcustompage'],
  ['zongBuilder', 'Make Your Own', 'zongpage'],
  ['ufoneBuilder', 'Make Your Own', 'ufonepage'],
  ['ufoneResults', 'Your Ufone Packages', 'ufonecustompage'],
  ['telenorBuilder', 'Make Your Own', 'telenorpage'],
  ['telenorResults', 'Your Telenor Packages', 'telenorcoustom'],
];

describe('HeaderBar', () => {
  // Both lists are sorted, so the order of the rows does not matter. Without this test a new
  // instance would go unnoticed, because the test below walks only the rows of `EXPECTED`.
  it('has the 31 fixed instances and no other', () => {
    expect(Object.keys(HEADER_INSTANCES).sort()).toEqual(EXPECTED.map(([name]) => name).sort());
  });

  it.each(EXPECTED)('%s shows "%s" and its Back shows %s', (name, title, headerBack) => {
    // The empty implementation keeps the press from changing scene. The router is imported as a
    // namespace so that `spyOn` has an object whose export it can replace.
    const show = jest.spyOn(router, 'showScene').mockImplementation(() => {});
    render(<HeaderBar instance={name} />);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(show).toHaveBeenCalledWith(headerBack);
    // Back passes the scene and nothing more: for `jazzHome` the arguments are just `'frontpage'`,
    // without the press event.
    expect(show.mock.calls[0]).toHaveLength(1);
  });
});
