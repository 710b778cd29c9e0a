/*
 * Mounts a small component on useCatalogueInfo and checks its text before and after a read
 * answers. The hook keeps last answers by the identity of the read function, so a test that
 * expects a remembered answer passes the same jest.fn to both mounts, while a new jest.fn starts
 * with nothing known.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { CatalogueInfo } from './catalogueSchema';
import { useCatalogueInfo } from './useCatalogueInfo';

function Version({ read }: { read: () => Promise<CatalogueInfo | null> }) {
  const info = useCatalogueInfo(read);
  return <Text>{info === null ? 'version unknown' : `version ${info.version}`}</Text>;
}

const VERSION_1 = { version: 1, date: '2026-12-01' };
const VERSION_2 = { version: 2, date: '2026-12-20' };

describe('the catalogue facts a screen shows', () => {
  it('are unknown until the first read, then drawn at once by the next screen', async () => {
    const read = jest.fn(async (): Promise<CatalogueInfo | null> => VERSION_1);
    const first = render(<Version read={read} />);
    expect(screen.getByText('version unknown')).toBeOnTheScreen();
    await act(async () => {});
    expect(screen.getByText('version 1')).toBeOnTheScreen();
    first.unmount();

    render(<Version read={read} />);
    expect(screen.getByText('version 1')).toBeOnTheScreen();
    await act(async () => {});
    // Each showing still reads: the answer kept is only what it is drawn with first.
    expect(read).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a newer catalogue', VERSION_2, 'version 2'],
    ['none that can be opened', null, 'version unknown'],
  ])('are put right by the screen’s own read when %s has come in since', async (_, now, shown) => {
    const read = jest.fn(async (): Promise<CatalogueInfo | null> => VERSION_1);
    // Removed before its read answers, yet the answer is still kept: the hook stores it before
    // checking whether the screen is still there.
    render(<Version read={read} />).unmount();
    await act(async () => {});

    let answer: (info: CatalogueInfo | null) => void = () => {};
    // The second read stays open until the test calls answer, so version 1 on the screen can only
    // be the kept answer.
    read.mockImplementation(() => new Promise((settle) => (answer = settle)));
    render(<Version read={read} />);
    expect(screen.getByText('version 1')).toBeOnTheScreen();
    await act(async () => answer(now));
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});
