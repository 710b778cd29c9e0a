import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { recordRowDeliveries } from '@/test/rowDeliveries';

import { readPackageTable } from './PackageDatabase';
import { toPackageRecord, type PackageRecord } from './PackageRecord';
import { usePackageRows } from './usePackageRows';

function deferred() {
  let resolve: (rows: PackageRecord[]) => void = () => {};
  const promise = new Promise<PackageRecord[]>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

const offer = (name: string): PackageRecord =>
  toPackageRecord({ Package_name: name, Duration: '1 Day', Price: 10 });

function RowList({ read, drawings }: { read: () => Promise<PackageRecord[]>; drawings: number[] }) {
  const rows = usePackageRows(read);
  drawings.push(rows.length);
  return (
    <>
      {rows.map((row) => (
        <Text key={String(row.Package_name)}>{row.Package_name}</Text>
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
      drawingsBeforeRead = drawings.length;
      return pending.promise;
    });
    const { rerender } = render(<RowList read={read} drawings={drawings} />);
    rerender(<RowList read={read} drawings={drawings} />);
    expect(read).toHaveBeenCalledTimes(1);
    expect(drawingsBeforeRead).toBe(1);
    await act(async () => pending.resolve([offer('First'), offer('Second')]));
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.getByText('Second')).toBeOnTheScreen();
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
    await act(async () => pending.resolve([offer('Late')]));
    expect(drawings).toEqual([0]);
    expect(delivered).toEqual([1]);
    expect(screen.getByText('Late')).toBeOnTheScreen();
  });

  it('reads again for each new mount, from the shipped file', async () => {
    const read = jest.fn(() => readPackageTable('jazzmonthlysms', 'second'));
    for (let mount = 1; mount <= 2; mount += 1) {
      const view = render(<RowList read={read} drawings={[]} />);
      expect(await screen.findByText('Monthly SMS Bundle')).toBeOnTheScreen();
      expect(screen.queryByText(/placeholder/)).toBeNull();
      view.unmount();
      expect(read).toHaveBeenCalledTimes(mount);
    }
  });
});
