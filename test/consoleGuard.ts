/**
 * A console error fails the test that caused it, and the debug log is kept quiet (tests that care
 * read it through the spy). Its hooks run before the set-up file's own, so a test's clean-up that
 * restores every mock comes after the errors are read.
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
  const errors = consoleErrors;
  consoleErrors = [];
  if (errors.length > 0) throw new Error(`console.error was called:\n${errors.join('\n')}`);
});
