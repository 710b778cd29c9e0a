/**
 * Shared jest set-up: a console error fails the test that caused it, and the debug log is kept
 * quiet (tests that care read it through the spy).
 */
let consoleErrors: string[] = [];

beforeEach(() => {
  consoleErrors = [];
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    consoleErrors.push(args.map(String).join(' '));
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  if (consoleErrors.length > 0) {
    throw new Error(`console.error was called:\n${consoleErrors.join('\n')}`);
  }
});

// Package reads run real SQL in tests: expo-sqlite is carried out by sql.js on the shipped file.
jest.mock('expo-sqlite', () => jest.requireActual('./expoSqliteOnSqlJs'));
