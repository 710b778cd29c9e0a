/** The clock every test runs on: timers held until a test moves them; promises run as usual. */
export function useTestClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
}
