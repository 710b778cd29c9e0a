import { screen } from '@testing-library/react-native';

import type { SceneKey } from '@/core/scenes';
import { shipDatabaseBytes, statementsRun } from '@/test/expoSqliteOnSqlJs';
import { renderScene } from '@/test/renderApp';

// No catalogue at all: a home and the menus under it are drawn from the build's own tables, so
// a press on a tile never waits for SQLite (in a browser, still on its way).
beforeAll(() => shipDatabaseBytes(null));

describe('homes and menus with no catalogue to read', () => {
  it.each([
    ['jazzpage', 'JAZZ PACKAGES', 'Create Your Own Package'],
    ['zongpage', 'ZONG PACKAGES', 'ALL IN ONE'],
    ['ufonepage', 'Ufone PACKAGES', 'Ufone Codes'],
    ['telenorpage', 'Telenor PACKAGES', 'Download App'],
    ['JazzCalldesk', 'Select Package Type', 'Weekly'],
    ['zongsmsdesk1', 'ZONG PACKAGES', 'Monthly'],
  ] as [SceneKey, string, string][])('%s draws whole without a read', async (key, title, entry) => {
    await renderScene(key);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: entry })).toBeOnTheScreen();
    expect(statementsRun()).toEqual([]);
  });
});
