/**
 * The suite runs once as iOS and once as Android (jest.config.js). Where the two phones behave
 * differently a test says which one it is about, with these.
 */
import { Picker } from '@react-native-picker/picker';
import { fireEvent, screen } from '@testing-library/react-native';
import { Children } from 'react';
import { Platform } from 'react-native';

import { subscribeToast } from '@/actions/toastStore';

import { systemToastsShown } from './toastAndroidMock';

type PhoneOs = 'ios' | 'android';

export const isAndroid = Platform.OS === 'android';
export const isIos = Platform.OS === 'ios';

/** A describe block that runs only in the named platform's project (skipped in the other). */
export function describeOn(os: PhoneOs): jest.Describe {
  return Platform.OS === os ? describe : describe.skip;
}

/** A test that runs only in the named platform's project (skipped in the other). */
export function itOn(os: PhoneOs): jest.It {
  return Platform.OS === os ? it : it.skip;
}

let inAppToasts: string[] = [];
let stopRecording: () => void = () => {};

/** Called by test/setup.ts around every test. */
export function startRecordingToasts(): void {
  inAppToasts = [];
  stopRecording = subscribeToast((toast) => {
    if (toast !== null) inAppToasts.push(toast.text);
  });
}

export function stopRecordingToasts(): void {
  stopRecording();
}

/**
 * Every toast shown in this test, oldest first: Android's system toast on Android, the app's own
 * in-app toast on iOS.
 */
export function toastsShown(): string[] {
  return isAndroid ? systemToastsShown() : [...inAppToasts];
}

/** The texts a toast adds to the screen itself: iOS draws it in the app, Android's is the system's. */
export function toastTextsOnScreen(text: string): string[] {
  return isAndroid ? [] : [text];
}

/** The toast is showing now: drawn over the screen on iOS, handed to the system last on Android. */
export function expectToastShowing(text: string): void {
  if (isAndroid) {
    expect(systemToastsShown().at(-1)).toBe(text);
  } else {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
}

/**
 * Chooses in a drop-down picker as the platform's picker reports it: iOS sends the item's value
 * and index, Android only the position (-1 for no item, which the picker hands over as null).
 */
export function choosePickerItem(label: string, value: unknown, index: number): void {
  const picker = screen.getByLabelText(label);
  if (isAndroid) {
    const noItem = value === undefined || value === null || value === '';
    fireEvent(picker, 'select', { nativeEvent: { position: noItem ? -1 : index } });
  } else {
    fireEvent(picker, 'change', { nativeEvent: { newValue: value, newIndex: index } });
  }
}

/** The item the picker shows as chosen. */
export function pickerShownIndex(label: string): unknown {
  const { props } = screen.getByLabelText(label);
  return isAndroid ? props.selected : props.selectedIndex;
}

type PickerItemShown = { label: string; value: unknown };

/**
 * The items a drop-down picker offers, as the platform's picker holds them: iOS's native picker
 * has each item's label and value; Android's has the labels, its values stay with the items.
 */
export function pickerItemsShown(label: string): PickerItemShown[] {
  const native = screen.getByLabelText(label).props.items as { label: string; value?: unknown }[];
  if (!isAndroid) return native.map((item) => ({ label: item.label, value: item.value }));
  const picker = screen
    .UNSAFE_getAllByType(Picker)
    .find((element) => element.props.accessibilityLabel === label);
  const values = Children.toArray(picker?.props.children).map(
    (child) => (child as { props: { value: unknown } }).props.value,
  );
  return native.map((item, index) => ({ label: item.label, value: values[index] }));
}
