/*
 * Draws a small pressable with the browser's disabled mark in a real DOM, then follows one element
 * through marked, pressed and unmarked.
 */
import { useRef } from 'react';
import { Pressable, Text, type HostInstance } from 'react-native';

import { drawOnWeb } from '@/test/drawOnWeb';

import { useDisabledMark } from './disabledMark.web';

function Choice({ looksDisabled, onPress }: { looksDisabled: boolean; onPress: () => void }) {
  // The hook writes to the element through this ref; the props it returns are empty here, so
  // without the ref nothing would be marked.
  const ref = useRef<HostInstance>(null);
  const mark = useDisabledMark(ref, looksDisabled);
  return (
    <Pressable ref={ref} role="button" onPress={onPress} {...mark}>
      <Text>Compare</Text>
    </Pressable>
  );
}

describe('the disabled mark in a browser', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // A disabled <button> would swallow the press that tells the person why it can't go yet.
  it('tells a screen reader the control is disabled, and the control still hears a press', () => {
    const onPress = jest.fn();
    const { page, redraw } = drawOnWeb(<Choice looksDisabled onPress={onPress} />);
    const control = page.querySelector<HTMLElement>('[role="button"]');
    expect(control?.getAttribute('aria-disabled')).toBe('true');
    expect(control?.hasAttribute('disabled')).toBe(false);
    control?.click();
    expect(onPress).toHaveBeenCalledTimes(1);
    // Redrawn in place, so `control` must still be the same element; the changed flag reruns the
    // effect, which removes the attribute rather than setting it to "false".
    redraw(<Choice looksDisabled={false} onPress={onPress} />);
    expect(control?.hasAttribute('aria-disabled')).toBe(false);
  });
});
