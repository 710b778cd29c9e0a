/*
 * Checks how laterCode and laterScreen behave while a screen's code is awaited, once it arrives
 * and when it fails. The tests hold each fetch open and settle it by hand, moving Jest's timers
 * forward to reach the slow-loading and time-limit thresholds. What is on screen then shows which
 * path was taken: the loading ground, the drawn screen, a notice with "Try again" or the scene's
 * own boundary. Arrived code and failures are remembered in the objects those two functions
 * return, so each test builds its own pair.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OWN_FILE_TIME_LIMIT_MS } from '@/core/timeLimit';
import { SLOW_READ_MS } from '@/store/usePackageRows';

import {
  laterCode,
  laterScreen,
  SCREEN_LOAD_FAILED_TEXT,
  SCREEN_LOADING_TEXT,
  SCREEN_NOT_ON_SERVER_TEXT,
} from './laterScreen';
import * as log from '@/core/log';
import { SceneErrorBoundary } from '@/components/SceneErrorBoundary';
import { ENGLISH } from '@/core/i18n/messages.en';

/**
 * Two screens share one module, so a test can show that the fetch made for one also serves the
 * other.
 */
type Code = { Home: () => React.JSX.Element; Menu: () => React.JSX.Element };
const CODE: Code = { Home: () => <Text>Home drawn</Text>, Menu: () => <Text>Menu drawn</Text> };

/**
 * React reports each fault an error boundary catches on the console; here the only ones expected
 * are screens' code that did not load. Returns a check of how many there were.
 */
function expectLoadFailuresReported() {
  // Call this before rendering: the spy sees only what is reported after it is set, and it also
  // keeps the expected reports out of the test output.
  const reports = jest.spyOn(console, 'error').mockImplementation(() => {});
  return (count: number) => {
    const caught = reports.mock.calls.flatMap((args) => args.filter((a) => a instanceof Error));
    // The whole list is compared, so a missing report, an extra one or an error with another
    // message fails the check. A count of 2 expects exactly two errors, each starting with the
    // load-failure text.
    expect(caught.map((error) => error.message)).toEqual(
      Array.from({ length: count }, () => expect.stringMatching(/^a screen's code did not load/)),
    );
  };
}

/** A fetch of the code that the test settles by hand. */
function heldFetch() {
  // One entry is added per fetch, in order, so calls[1] settles the second attempt and leaves the
  // first alone.
  const calls: { resolve: (code: Code) => void; reject: (error: Error) => void }[] = [];
  const fetchCode = jest.fn(
    () => new Promise<Code>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { fetchCode, calls };
}

describe('a screen whose code comes later', () => {
  it('shows a plain ground, says "Loading…" only once slow, then draws; its sibling draws at once', async () => {
    const { fetchCode, calls } = heldFetch();
    const code = laterCode(fetchCode);
    const Home = laterScreen(code, (m) => m.Home);
    const Menu = laterScreen(code, (m) => m.Menu);

    const view = render(<Home />);
    expect(screen.queryByText(SCREEN_LOADING_TEXT)).toBeNull();
    await act(async () => jest.advanceTimersByTime(SLOW_READ_MS));
    expect(screen.getByText(SCREEN_LOADING_TEXT)).toBeOnTheScreen();

    // Settling inside an awaited act lets the promise chain and React's re-render finish before
    // the next check.
    await act(async () => calls[0]!.resolve(CODE));
    expect(screen.getByText('Home drawn')).toBeOnTheScreen();

    // The code is there: a later screen from it draws in its first pass, with no loading step.
    view.unmount();
    // There is no act or await after this render: loaded() already has the module, so lazy gets a
    // thenable that answers at once and Menu draws without suspending.
    render(<Menu />);
    expect(screen.getByText('Menu drawn')).toBeOnTheScreen();
    expect(fetchCode).toHaveBeenCalledTimes(1);
  });

  it('says a failed fetch, fetches again only on "Try again" or a new showing, then draws', async () => {
    const errors = jest.spyOn(log, 'logError').mockImplementation(() => {});
    const reported = expectLoadFailuresReported();
    const { fetchCode, calls } = heldFetch();
    const Home = laterScreen(laterCode(fetchCode), (m) => m.Home);

    const first = render(<Home />);
    // The rejection's own message does not choose the notice; the answer from the recovery step
    // does.
    await act(async () => calls[0]!.reject(new Error('offline')));
    expect(screen.getByText(SCREEN_LOAD_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back to operators' })).toBeOnTheScreen();
    // Ten seconds pass with the fetch count still at 1: a failed lazy component stays failed until
    // a press or a new mount replaces it.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(fetchCode).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(fetchCode).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]!.reject(new Error('still offline')));
    expect(screen.getByText(SCREEN_LOAD_FAILED_TEXT)).toBeOnTheScreen();
    first.unmount();

    // Shown anew, the screen asks once more by itself.
    render(<Home />);
    // Mounting picks the current lazy component, and since the last one failed a new one is made,
    // which gives the third fetch.
    expect(fetchCode).toHaveBeenCalledTimes(3);
    await act(async () => calls[2]!.resolve(CODE));
    expect(screen.getByText('Home drawn')).toBeOnTheScreen();
    // Three fetches were made but only two failed, so two errors reached the boundary.
    reported(2);
    errors.mockRestore();
  });

  it('gives up on a fetch the host stalls, says so with "Try again", and draws once a new fetch comes', async () => {
    const errors = jest.spyOn(log, 'logError').mockImplementation(() => {});
    const reported = expectLoadFailuresReported();
    const { fetchCode, calls } = heldFetch();
    const Home = laterScreen(
      laterCode(fetchCode, async () => 'offline'),
      (m) => m.Home,
    );
    render(<Home />);
    // One millisecond short of the limit the screen still counts as loading; the next millisecond
    // turns it into a failure, which pins the limit exactly. The first fetch is not settled by
    // hand, so only the time limit can end the wait.
    await act(async () => jest.advanceTimersByTime(OWN_FILE_TIME_LIMIT_MS - 1));
    expect(screen.getByText(SCREEN_LOADING_TEXT)).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText(SCREEN_LOAD_FAILED_TEXT)).toBeOnTheScreen();
    expect(errors).toHaveBeenCalledWith('a screen could not be loaded', expect.any(Error));

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Giving up also forgets the stalled fetch; if it were kept, the press would wait on the same
    // promise and the count would stay at 1.
    expect(fetchCode).toHaveBeenCalledTimes(2);
    // The stalled first fetch coming late changes nothing; the new one draws.
    await act(async () => calls[1]!.resolve(CODE));
    expect(screen.getByText('Home drawn')).toBeOnTheScreen();
    reported(1);
    errors.mockRestore();
  });
});

describe('a screen whose code is gone from the host', () => {
  it.each([
    ['the network is down', 'offline', SCREEN_LOAD_FAILED_TEXT],
    [
      'the host answers but lacks the code even after the reload',
      'not on the server',
      SCREEN_NOT_ON_SERVER_TEXT,
    ],
  ] as const)('says so truly when %s', async (_, why, text) => {
    const errors = jest.spyOn(log, 'logError').mockImplementation(() => {});
    const reported = expectLoadFailuresReported();
    const { fetchCode, calls } = heldFetch();
    const Home = laterScreen(
      laterCode(fetchCode, async () => why),
      (m) => m.Home,
    );
    render(<Home />);
    // Both cases reject with the same error, so the differing notices can come only from what the
    // recovery function answers.
    await act(async () => calls[0]!.reject(new Error('404')));
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(errors).toHaveBeenCalledTimes(1);
    reported(1);
  });

  it('shows no notice while the page reloads onto the new version', async () => {
    const errors = jest.spyOn(log, 'logError').mockImplementation(() => {});
    const { fetchCode, calls } = heldFetch();
    const recover = jest.fn(async () => 'reloading' as const);
    const Home = laterScreen(laterCode(fetchCode, recover), (m) => m.Home);
    render(<Home />);
    await act(async () => calls[0]!.reject(new Error('404')));
    // After a 'reloading' answer load() returns a promise that never settles, so the screen stays
    // suspended; passing the slow threshold shows that the loading text still appears.
    await act(async () => jest.advanceTimersByTime(SLOW_READ_MS));
    expect(recover).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(SCREEN_LOAD_FAILED_TEXT)).toBeNull();
    expect(screen.queryByText(SCREEN_NOT_ON_SERVER_TEXT)).toBeNull();
    expect(screen.getByText(SCREEN_LOADING_TEXT)).toBeOnTheScreen();
    // The failure is logged before recovery is asked, so it is recorded even though no notice is
    // shown.
    expect(errors).toHaveBeenCalledTimes(1);
  });
});

describe('code asked for ahead of any screen', () => {
  it('is fetched once: a screen shown while it comes waits for the same fetch, then draws', async () => {
    const { fetchCode, calls } = heldFetch();
    const code = laterCode(fetchCode);
    const Home = laterScreen(code, (m) => m.Home);
    void code.prefetch();
    render(<Home />);
    // The prefetch and the screen's load() share the fetch in progress, so the count stays at 1.
    expect(fetchCode).toHaveBeenCalledTimes(1);
    await act(async () => calls[0]!.resolve(CODE));
    expect(screen.getByText('Home drawn')).toBeOnTheScreen();
  });

  it('draws the first showing in its first pass once the code has come', async () => {
    const { fetchCode, calls } = heldFetch();
    const code = laterCode(fetchCode);
    const Home = laterScreen(code, (m) => m.Home);
    const prefetched = code.prefetch();
    calls[0]!.resolve(CODE);
    // The module is stored before the prefetch promise resolves, so waiting for it guarantees that
    // the render below finds the code.
    await act(() => prefetched);
    render(<Home />);
    expect(screen.getByText('Home drawn')).toBeOnTheScreen();
    expect(fetchCode).toHaveBeenCalledTimes(1);
  });

  it('fails quietly, without asking why, and the next screen fetches anew', async () => {
    const errors = jest.spyOn(log, 'logError').mockImplementation(() => {});
    const { fetchCode, calls } = heldFetch();
    const recover = jest.fn(async () => 'offline' as const);
    const code = laterCode(fetchCode, recover);
    const Home = laterScreen(code, (m) => m.Home);
    const prefetched = code.prefetch();
    calls[0]!.reject(new Error('offline'));
    // This does not throw, because prefetch resolves whether the fetch succeeds or fails. Logging
    // and recovery belong to load(), which no screen has called yet.
    await act(() => prefetched);
    expect(errors).not.toHaveBeenCalled();
    expect(recover).not.toHaveBeenCalled();

    render(<Home />);
    expect(fetchCode).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]!.resolve(CODE));
    expect(screen.getByText('Home drawn')).toBeOnTheScreen();
  });
});

describe('a fault in a screen whose code came', () => {
  it('goes to the scene boundary, not to "Try again"', async () => {
    const errors = jest.spyOn(log, 'logError').mockImplementation(() => {});
    // The load-failure helper would not fit here, since the error reported is the screen's own and
    // its message does not match.
    const reports = jest.spyOn(console, 'error').mockImplementation(() => {});
    const Broken = () => {
      throw new Error('the screen itself is broken');
    };
    const { fetchCode, calls } = heldFetch();
    // The picker ignores the module, so the fetch succeeds and the fault arises only when the
    // screen renders.
    const Home = laterScreen(laterCode(fetchCode), () => Broken);
    render(
      <SceneErrorBoundary sceneKey="jazzmenu">
        <Home />
      </SceneErrorBoundary>,
    );
    await act(async () => calls[0]!.resolve(CODE));
    // The inner boundary throws on any error that is not a load failure, which hands this one to
    // the scene boundary around it.
    expect(screen.getByText(ENGLISH['scene.couldNotShow'])).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(errors).toHaveBeenCalledWith(
      expect.stringContaining('the screen itself is broken'),
      expect.anything(),
    );
    expect(reports).toHaveBeenCalled();
  });
});
