/*
 * Renders the two offer scenes and checks what their cards show and where Back leads. A test that
 * needs an offer calls openOffer before renderScene, because the screen takes the opened offer
 * once, as it mounts, and a later call would not reach it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentScene } from '@/core/router';
import { readPackageTable } from '@/store/PackageDatabase';
import { openOffer } from '@/screens/search/searchSession';
import { pressHardwareBack, renderScene, settle } from '@/test/renderApp';

describe("an offer's own card", () => {
  // No openOffer call comes before this test in the file; the notice it looks for is drawn only
  // while openedOffer gives null.
  it('says so when no offer is open (a reload), and Back leads to the picker', async () => {
    await renderScene('searchoffer');
    expect(
      screen.getByText('No offer is open. Find one with the search on the operators page.'),
    ).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(currentScene()).toBe('frontpage');
  });

  it('draws a PTCL offer as its list does: it informs, with nothing to dial or share', async () => {
    const read = await readPackageTable('ptcl');
    if (read.status !== 'read') throw new Error('the fixture could not be read');
    openOffer({ kind: 'row', row: read.rows[0]! });
    await renderScene('searchoffer');
    await settle();
    expect(screen.getByRole('header', { name: 'PTCL Broadband 10 Mbps' })).toBeOnTheScreen();
    expect(screen.getByText('Rs.3000')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Activate' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'share' })).toBeNull();
  });

  it('takes the hardware back to where it was opened from', async () => {
    // With `gone` null the card has to read the table first, so the name is looked for only after
    // settle.
    openOffer({ kind: 'changed', table: 'jazzdailycall', name: 'Daily Talk', gone: null });
    await renderScene('changedoffer');
    await settle();
    expect(screen.getByRole('header', { name: 'Daily Talk' })).toBeOnTheScreen();
    expect(pressHardwareBack()).toBe(true);
    await settle();
    expect(currentScene()).toBe('changes');
  });
});
