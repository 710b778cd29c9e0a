/*
 * Drives the web back binding through synthetic window events and counts how many presses reach a
 * registered handler. Each test starts with a fresh install, which pushes a guard history entry
 * and clears the module's leaving flag, so a test that ends in the middle of leaving cannot spoil
 * the next. Dispatched popstate events do not move the history, so its length and state show only
 * what the binding itself pushed.
 */
import { addBackHandler } from './hardwareBack';
import { installPlatformBack, leaveApp } from './platformBack.web';

describe('the browser back', () => {
  let removeHandler = () => {};
  let uninstall = () => {};
  let backs = 0;
  beforeEach(() => {
    backs = 0;
    removeHandler = addBackHandler(() => {
      backs += 1;
      return true;
    });
    uninstall = installPlatformBack();
  });
  afterEach(() => {
    uninstall();
    removeHandler();
    jest.restoreAllMocks();
  });

  it('takes Escape as Back, and leaves an Escape a control already took', () => {
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const escape = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    window.dispatchEvent(escape);
    expect([backs, escape.defaultPrevented]).toEqual([1, true]);
    const taken = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    taken.preventDefault();
    window.dispatchEvent(taken);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(backs).toBe(1);
  });

  it("takes the browser's Back as Back and stays on the page for the next one", () => {
    const entries = window.history.length;
    expect(window.history.state).toEqual({ tariffatlasBackGuard: true });
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(backs).toBe(1);
    // A fresh guard entry catches the next Back.
    expect(window.history.length).toBe(entries + 1);
    expect(window.history.state).toEqual({ tariffatlasBackGuard: true });
  });

  it('goes back past its guard when the app is left, and a Back then is not the app’s', () => {
    // The stub keeps the page on its guard entry, hence -2: one step off the guard, one more off
    // the app's own entry.
    const go = jest.spyOn(window.history, 'go').mockImplementation(() => {});
    jest.useFakeTimers();
    leaveApp();
    expect(go).toHaveBeenCalledWith(-2);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(backs).toBe(0);
    jest.useRealTimers();
  });

  // With no page before the app, going back goes nowhere: the app must still hear the next Back.
  it('stays usable when there is nothing to go back to', () => {
    jest.spyOn(window.history, 'go').mockImplementation(() => {});
    // Fake timers let the test fire the one-second fallback at once; it clears the leaving flag,
    // and as the guard is still current, no second one is pushed.
    jest.useFakeTimers();
    leaveApp();
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(backs).toBe(1);
  });

  it('stops hearing the page once uninstalled', () => {
    // The teardown calls this again, which is harmless: removing a listener that is already gone
    // does nothing.
    uninstall();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(backs).toBe(0);
  });
});
