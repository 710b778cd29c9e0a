/**
 * Shared jest set-up: a console error fails the test that caused it, and the debug log is kept
 * quiet (tests that care read it through the spy).
 */
const consoleError = console.error;

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    consoleError(...args);
    throw new Error(`console.error was called: ${args.map(String).join(' ')}`);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});
