import { act } from 'react';

import { currentToast, dismissToast } from '@/actions/toastStore';

/**
 * Shared jest set-up: a console error fails the test that caused it, and the debug log is kept
 * quiet (tests that care read it through the spy).
 */
let consoleErrors: string[] = [];

beforeEach(() => {
  // The splash timer is never cancelled, so timers must not leak from one test into the next.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  consoleErrors = [];
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    consoleErrors.push(args.map(String).join(' '));
  });
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  if (consoleErrors.length > 0) {
    throw new Error(`console.error was called:\n${consoleErrors.join('\n')}`);
  }
});

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Package reads run real SQL in tests: expo-sqlite is carried out by sql.js on the shipped file.
jest.mock('expo-sqlite', () => jest.requireActual('./expoSqliteOnSqlJs'));
// Kept catalogues go to real files under a temporary documents folder.
jest.mock('expo-file-system', () => jest.requireActual('./expoFileSystemOnNodeFs'));

// Compiling SQLite's WebAssembly is real, slow I/O; done once per file, reads are then quick even
// under fake timers.
beforeAll(async () => {
  await jest.requireMock<typeof import('./expoSqliteOnSqlJs')>('expo-sqlite').sqlEngine();
});

// Each test file starts with an empty documents folder and leaves none behind.
afterAll(() => {
  jest
    .requireMock<typeof import('./expoFileSystemOnNodeFs')>('expo-file-system')
    .removeDocumentFolder();
});

// The in-app toast lives in its module for the whole run; each test starts with none showing.
afterEach(() => {
  act(() => dismissToast(currentToast()?.id ?? 0));
});
