/**
 * Draws an element into jsdom as the web app draws itself (react-native-web's AppRegistry), for
 * the web project's tests of hooks that reach the page. `redraw` shows another element in its place.
 */
import { act, useState, type ReactElement } from 'react';
import { AppRegistry, type RootTag } from 'react-native';

// React's act() warns unless the environment says it is a test's.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let drawings = 0;

export function drawOnWeb(first: ReactElement): {
  page: HTMLElement;
  redraw(next: ReactElement): void;
} {
  const page = document.createElement('div');
  document.body.append(page);
  let show: (next: ReactElement) => void = () => {};
  function Shown() {
    const [element, setElement] = useState(first);
    show = setElement;
    return element;
  }
  drawings += 1;
  const name = `drawOnWeb${drawings}`;
  AppRegistry.registerComponent(name, () => Shown);
  // react-native-web's root tag is the element itself, where a phone's is a number.
  const rootTag = page as unknown as RootTag;
  act(() => AppRegistry.runApplication(name, { rootTag, initialProps: {} }));
  return { page, redraw: (next) => act(() => show(next)) };
}
