import { act, screen } from '@testing-library/react-native';

import { currentScene } from '@/core/router';
import { settings } from '@/core/settings';
import { renderApp } from '@/test/renderApp';

import { SPLASH_MS } from './SplashScreen';

describe('the splash screen', () => {
  it('shows the logo and byline, then the picker 1000 ms after it was created and not before', async () => {
    renderApp();
    expect(screen.getByText(settings.makerByline)).toBeOnTheScreen();
    // Drawn at its set size, not the file's three-pixels-a-point size.
    expect(screen.getByLabelText('tariffatlas')).toHaveStyle({ width: 120, height: 120 });
    // Where the launch screen draws it, the middle of the window, whatever the byline's length.
    expect(screen.getByTestId('splash-logo-place')).toHaveStyle({
      position: 'absolute',
      top: 0,
      bottom: 0,
      justifyContent: 'center',
      alignItems: 'center',
    });

    await act(async () => jest.advanceTimersByTime(SPLASH_MS - 1));
    expect(currentScene()).toBe('splash');

    await act(async () => jest.advanceTimersByTime(1));
    expect(SPLASH_MS).toBe(1000);
    expect(currentScene()).toBe('frontpage');
    expect(screen.getByText('PACKAGES')).toBeOnTheScreen();
    // The splash stays in the history under the picker, but is no longer drawn over it.
    expect(screen.queryByText(settings.makerByline)).toBeNull();
  });
});
