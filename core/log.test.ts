import { logDebug } from './log';

describe('the debug log', () => {
  const globals = globalThis as { __DEV__?: boolean };
  const development = globals.__DEV__;
  afterEach(() => {
    globals.__DEV__ = development;
  });

  // A list read writes the rows it read: in a release build the detail is never made.
  it.each([
    { build: 'a development build', isDevelopment: true, builds: 1 },
    { build: 'a release build', isDevelopment: false, builds: 0 },
  ])('in $build builds the detail $builds time(s)', ({ isDevelopment, builds }) => {
    globals.__DEV__ = isDevelopment;
    const detail = jest.fn(() => ['row']);
    logDebug('rows so far', detail);
    expect(detail).toHaveBeenCalledTimes(builds);
    expect(console.debug).toHaveBeenCalledTimes(builds);
    if (builds > 0)
      expect(console.debug).toHaveBeenCalledWith('[tariffatlas] rows so far', ['row']);
  });
});
