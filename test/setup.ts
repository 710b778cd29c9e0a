import { act } from 'react';

import { currentToast, dismissToast } from '@/actions/toastStore';

import './consoleGuard';
import { startRecordingToasts, stopRecordingToasts } from './platform';
import { useTestClock } from './clock';
import { forgetCopies } from './clipboardMock';
import { forgetSystemToasts } from './toastAndroidMock';

/** Shared jest set-up of the phone projects; the console is guarded as in every project. */

// React Native's jest preset makes performance.now a mock that keeps every call, and React reads
// the clock all the time: its records are let go after each test, or a worker grows for nothing.
const presetClock: unknown = performance.now;
afterEach(() => {
  if (jest.isMockFunction(presetClock)) presetClock.mockClear();
});

beforeEach(() => {
  // The splash timer is never cancelled, so timers must not leak from one test into the next.
  useTestClock();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Package reads run real SQL in tests: the shipped file is "downloaded" and copied into SQLite's
// directory in memory, and expo-sqlite is carried out by sql.js on that copy.
jest.mock('expo-sqlite', () => jest.requireActual('./expoSqliteOnSqlJs'));
jest.mock('expo-file-system', () => jest.requireActual('./expoSqliteOnSqlJs'));
jest.mock('expo-asset', () => ({
  ...jest.requireActual('expo-asset'),
  Asset: jest.requireActual('./expoSqliteOnSqlJs').Asset,
}));

// Compiling SQLite's WebAssembly is real, slow I/O; done once per file, reads are then quick even
// under fake timers.
beforeAll(async () => {
  await jest.requireMock<typeof import('./expoSqliteOnSqlJs')>('expo-sqlite').sqlEngine();
});

// The in-app toast lives in its module for the whole run; each test starts with none showing.
afterEach(() => {
  act(() => dismissToast(currentToast()?.id ?? 0));
});

// Android's toast is the system's: a stand-in records what the app hands it.
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () =>
  jest.requireActual('./toastAndroidMock'),
);

beforeEach(() => startRecordingToasts());
afterEach(() => {
  stopRecordingToasts();
  forgetSystemToasts();
});

jest.mock('expo-clipboard', () => jest.requireActual('./clipboardMock'));

// Android's picker moves its native view by commands when the new architecture is on, as the test
// renderer now says it is; the renderer draws no native view for them to reach.
jest.mock('@react-native-picker/picker/dist/commonjs/AndroidDropdownPickerNativeComponent', () => ({
  ...jest.requireActual(
    '@react-native-picker/picker/dist/commonjs/AndroidDropdownPickerNativeComponent',
  ),
  __esModule: true,
  Commands: { focus: jest.fn(), blur: jest.fn(), setNativeSelected: jest.fn() },
}));
jest.mock('@react-native-picker/picker/dist/commonjs/AndroidDialogPickerNativeComponent', () => ({
  ...jest.requireActual(
    '@react-native-picker/picker/dist/commonjs/AndroidDialogPickerNativeComponent',
  ),
  __esModule: true,
  Commands: { focus: jest.fn(), blur: jest.fn(), setNativeSelected: jest.fn() },
}));

// Android's share sheet is a native module the Android preset leaves out; the sheet "opens" and
// is dismissed. Tests that look at shares spy on Share.share itself.
jest.mock('react-native/Libraries/Share/NativeShareModule', () => ({
  __esModule: true,
  default: { share: () => Promise.resolve({ action: 'dismissedAction' }) },
}));
afterEach(() => forgetCopies());
