/*
 * Drives usePackageRows through a small list that records the row count of every drawing, so the
 * tests check how often it draws as well as what it shows. Where timing matters, the read is a
 * promise settled by hand, which fixes when a result arrives relative to mounting, unmounting and
 * the slow timer. Another test reads a table through readPackageTable instead.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { recordRowDeliveries } from '@/test/rowDeliveries';

import { readPackageTable } from './PackageDatabase';
import { READ_FAILED, type PackageRead } from './packageReads';
import { toPackageRecord } from './PackageRecord';
import { SLOW_READ_MS, usePackageRows } from './usePackageRows';

function deferred() {
  // The promise runs its callback at once, so this placeholder is already replaced when deferred
  // returns.
  let resolveRead: (read: PackageRead) => void = () => {};
  const promise = new Promise<PackageRead>((settle) => {
    resolveRead = settle;
  });
  const resolve = (names: string[]) =>
    resolveRead({
      status: 'read',
      rows: names.map((name) => ({
        record: offer(name),
        source: null,
        table: 'jazzdailycall',
        operator: 'jazz',
      })),
    });
  // This failure resolves with READ_FAILED rather than rejecting; the last test covers a rejection
  // separately.
  return { promise, resolve, fail: () => resolveRead(READ_FAILED) };
}

const offer = (name: string) =>
  toPackageRecord({ Package_name: name, Duration: '1 Day', Price: 10 });

function RowList({ read, drawings }: { read: () => Promise<PackageRead>; drawings: number[] }) {
  const state = usePackageRows(read);
  const rows = state.status === 'read' ? state.rows : [];
  // Pushed while rendering, so a drawing that changes nothing on the screen counts too; reading
  // and failed both count as 0.
  drawings.push(rows.length);
  return (
    <>
      {state.status === 'reading' && state.slow && <Text>slow</Text>}
      {state.status === 'failed' && <Text>failed</Text>}
      {rows.map(({ record }) => (
        <Text key={String(record.Package_name)}>{record.Package_name}</Text>
      ))}
    </>
  );
}

describe('usePackageRows', () => {
  it('draws an empty list first, then reads once and replaces the list in one step', async () => {
    const pending = deferred();
    const drawings: number[] = [];
    let drawingsBeforeRead = -1;
    const read = jest.fn(() => {
      // Notes how many drawings came before the read: 1 shows that the read waits for the first
      // drawing.
      drawingsBeforeRead = drawings.length;
      return pending.promise;
    });
    const { rerender } = render(<RowList read={read} drawings={drawings} />);
    rerender(<RowList read={read} drawings={drawings} />);
    expect(read).toHaveBeenCalledTimes(1);
    expect(drawingsBeforeRead).toBe(1);
    await act(async () => pending.resolve(['First', 'Second']));
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    // 0 from the mount, 0 from the rerender, 2 from the result; rows arriving one by one would
    // leave a 1 between.
    expect(drawings).toEqual([0, 0, 2]);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('drops a result that arrives after the screen is gone', async () => {
    const delivered = recordRowDeliveries();
    const pending = deferred();
    const read = jest.fn(() => pending.promise);
    const drawings: number[] = [];
    const { unmount } = render(<RowList read={read} drawings={drawings} />);
    unmount();
    // A second screen on the same read stays, and is the only one the rows reach.
    render(<RowList read={read} drawings={[]} />);
    await act(async () => pending.resolve(['Late']));
    expect(drawings).toEqual([0]);
    // Two mounts waited on the same promise, but only one delivery is recorded, because unmounting
    // dropped the first.
    expect(delivered).toEqual([1]);
    expect(screen.getByText('Late')).toBeOnTheScreen();
  });

  it('reads again for each new mount, from the shipped file', async () => {
    const read = jest.fn(() => readPackageTable('jazzmonthlysms', 'second'));
    for (let mount = 1; mount <= 2; mount += 1) {
      const view = render(<RowList read={read} drawings={[]} />);
      expect(await screen.findByText('Monthly SMS')).toBeOnTheScreen();
      expect(screen.queryByText(/placeholder/)).toBeNull();
      view.unmount();
      // The hook holds its pending read per mount, so the count rises with each new one.
      expect(read).toHaveBeenCalledTimes(mount);
    }
  });

  it('says a read is slow only once it has taken longer than the limit', async () => {
    // Set before the render, so the hook's slow timer starts on the fake clock.
    jest.useFakeTimers();
    try {
      const pending = deferred();
      render(<RowList read={() => pending.promise} drawings={[]} />);
      // At 299 ms nothing shows; the one further millisecond below reaches 300 and fires the
      // timer.
      act(() => jest.advanceTimersByTime(SLOW_READ_MS - 1));
      expect(screen.queryByText('slow')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText('slow')).toBeOnTheScreen();
      await act(async () => pending.resolve(['Done']));
      expect(screen.queryByText('slow')).toBeNull();
      expect(screen.getByText('Done')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['a read that says it failed', (pending: ReturnType<typeof deferred>) => pending.fail()],
    ['a read that rejects', () => Promise.reject(new Error('boom'))],
  ])('tells %s from an empty one', async (_, settle) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const pending = deferred();
    // A function's length is its count of declared parameters: the first case takes pending, so it
    // has 1 and settles the deferred read; the second has 0 and is itself the read.
    const read =
      settle.length === 0 ? (settle as () => Promise<PackageRead>) : () => pending.promise;
    render(<RowList read={read} drawings={[]} />);
    if (settle.length > 0) await act(async () => settle(pending));
    expect(await screen.findByText('failed')).toBeOnTheScreen();
  });
});
