/*
 * Covers both paths through SceneErrorBoundary: a child that throws while rendering gives way to
 * the notice and a log entry, and a child that renders is passed through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as router from '@/core/router';

import { SceneErrorBoundary } from './SceneErrorBoundary';

/**
 * Throws on each render, so React has no output to fall back on and must hand the error to the
 * boundary.
 */
function Broken(): never {
  throw new Error('bad row');
}

describe('a screen that fails to draw', () => {
  it('shows a plain notice with a way back to the operators and logs the error', () => {
    // React reports the caught error on the console itself; this test expects it.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Stubbed so that the press is recorded without changing the scene.
    const show = jest.spyOn(router, 'showScene').mockImplementation(() => {});
    render(
      <SceneErrorBoundary sceneKey="jazzdailycall">
        <Broken />
      </SceneErrorBoundary>,
    );
    expect(screen.getByText('This screen could not be shown.')).toBeOnTheScreen();
    // The message joins the sceneKey prop to the thrown error's text; anything() accepts a second
    // argument unless it is null or undefined.
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('screen jazzdailycall failed to draw: bad row'),
      expect.anything(),
    );
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Back to operators' })));
    expect(show).toHaveBeenCalledWith('frontpage');
  });

  it('draws a sound screen unchanged', () => {
    render(
      <SceneErrorBoundary sceneKey="frontpage">
        <Text>fine</Text>
      </SceneErrorBoundary>,
    );
    expect(screen.getByText('fine')).toBeOnTheScreen();
  });
});
