/*
 * Checks which sheet a message reaches: the browser's, when navigator.share is a function, or the
 * app's own, whose request is read back from the store. Failures are observed through
 * console.warn. The store and navigator both outlive a test, so afterEach resets them.
 */
import { closeShareSheet, currentShareRequest } from './shareSheetStore';
import { shareText } from './share.web';

type Share = (data: ShareData) => Promise<void>;

function withBrowserShare(share: Share | undefined): void {
  // Without configurable, the next call's redefinition would throw. An undefined value fails
  // shareText's typeof check, which selects the app's own sheet.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
}

describe('sharing in a browser', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    closeShareSheet();
    withBrowserShare(undefined);
  });

  it("hands the offer to the browser's own sheet where there is one", () => {
    const share = jest.fn<Promise<void>, [ShareData]>(() => Promise.resolve());
    withBrowserShare(share);
    shareText('Jazz Weekly: *700#', 'https://example.test/offer');
    expect(share).toHaveBeenCalledWith({
      text: 'Jazz Weekly: *700#',
      url: 'https://example.test/offer',
    });
    expect(currentShareRequest()).toBeNull();
  });

  it('opens the app’s own sheet where the browser has none', () => {
    shareText('Jazz Weekly: *700#', 'https://example.test/offer');
    expect(currentShareRequest()).toEqual({
      message: 'Jazz Weekly: *700#',
      link: 'https://example.test/offer',
    });
  });

  it('opens the app’s own sheet when the browser refuses at once', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Throws synchronously, so shareText's catch block runs and falls back to the app's sheet; a
    // rejected promise doesn't.
    withBrowserShare(() => {
      throw new DOMException('not allowed', 'NotAllowedError');
    });
    shareText('text', 'https://example.test/');
    expect(currentShareRequest()).toEqual({ message: 'text', link: 'https://example.test/' });
    expect(warn).toHaveBeenCalledWith('[tariffatlas] share failed', expect.any(DOMException));
  });

  // A person who closes the sheet has done nothing wrong; any other failure is logged.
  it.each([
    { failure: 'AbortError', logged: 0 },
    { failure: 'DataError', logged: 1 },
  ])('after a share that ends in $failure logs $logged line(s)', async ({ failure, logged }) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = new Error('ended');
    error.name = failure;
    const shared = Promise.reject(error);
    withBrowserShare(() => shared);
    shareText('text', 'https://example.test/');
    // shareText attached its handler to this same promise first, so it has already run when this
    // await resumes.
    await shared.catch(() => {});
    await Promise.resolve();
    expect(warn).toHaveBeenCalledTimes(logged);
    // A late rejection, logged or not, opens no second sheet.
    expect(currentShareRequest()).toBeNull();
  });
});
