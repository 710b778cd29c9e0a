import { startTransition, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Operator } from '@/core/operators';
import type { SceneKeyOf } from '@/core/scenes';
import { whenIdle } from '@/core/whenIdle';
import { aListHasBeenDrawn, TableCards } from '@/components/TableListScreen';
import { readPackageTable } from '@/store/PackageDatabase';
import type { PackageRow } from '@/store/packageReads';

import type { ListWarmUpModule } from './ListWarmUp.types';
import { PACKAGE_LISTS } from './packageLists';
import { usePackageCards } from './PackageListScreen';

type ListKey = SceneKeyOf<'packageList'>;
type WarmUp =
  | { readonly status: 'waiting' | 'done' }
  | { readonly status: 'drawing'; readonly list: ListKey; readonly rows: readonly PackageRow[] };

const WAITING: WarmUp = { status: 'waiting' };
const DONE: WarmUp = { status: 'done' };

/**
 * A browser compiles each function of the page the first time it runs, so the first list a page
 * opened took about a third longer than any later one (the list's, the cards' and the
 * virtualized list's code, all run for the first time in the tap). While an operator's home is
 * idle, one of its lists draws its first cards here, hidden, and drops them in the same task:
 * drawn as a transition, in slices a press can come between.
 */
export const ListWarmUp: ListWarmUpModule['ListWarmUp'] = ({ operator }) => {
  // Once a page: the code stays compiled, by this drawing or by a list's own.
  const [warmUp, setWarmUp] = useState<WarmUp>(aListHasBeenDrawn() ? DONE : WAITING);
  const waiting = warmUp.status === 'waiting';
  useEffect(() => {
    if (!waiting) return undefined;
    let shown = true;
    const cancelIdle = whenIdle(() => {
      void firstListWithOffers(operator).then((found) => {
        if (!shown || aListHasBeenDrawn()) return;
        // An operator whose lists are all empty leaves the warm-up to the next home.
        startTransition(() => setWarmUp(found ?? DONE));
      });
    }, IDLE_WAIT_MS);
    return () => {
      shown = false;
      cancelIdle();
    };
  }, [waiting, operator]);
  // Taken away as soon as they are in the page, before it is painted or anything else runs (an
  // update from a ref is drawn at once): nothing ever sees the cards.
  const dropOnceDrawn = useCallback((drawn: unknown) => {
    if (drawn !== null) setWarmUp(DONE);
  }, []);

  // A list opened before the warm-up was drawn (a press came between its slices) has done it.
  if (warmUp.status !== 'drawing' || aListHasBeenDrawn()) return null;
  return (
    <View ref={dropOnceDrawn} style={styles.hidden} aria-hidden>
      <WarmCards list={warmUp.list} rows={warmUp.rows} />
    </View>
  );
};

const IDLE_WAIT_MS = 500;

function WarmCards({ list, rows }: { list: ListKey; rows: readonly PackageRow[] }) {
  const config = PACKAGE_LISTS[list];
  return (
    <TableCards
      table={config.table}
      state={{ status: 'read', rows }}
      renderCard={usePackageCards(config)}
      whenEmpty={null}
    />
  );
}

async function firstListWithOffers(operator: Operator): Promise<WarmUp | null> {
  for (const list of Object.values(PACKAGE_LISTS)) {
    if (list.operator !== operator) continue;
    const read = await readPackageTable(list.table, list.firstRow);
    // A catalogue that cannot be read is left to the screens that say so.
    if (read.status === 'failed') return null;
    if (read.rows.length > 0) return { status: 'drawing', list: list.sceneKey, rows: read.rows };
  }
  return null;
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
