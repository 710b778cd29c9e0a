/**
 * What only a phone shows of the app's shell: the status-bar icons over each top bar, the system
 * launch screen's hand-over, and the stack's swipe-back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'react-native';

import appConfig from '@/app.config';
import { HeaderBar } from '@/components/HeaderBar';
import { HEADER_INSTANCES, type HeaderName } from '@/components/headerInstances';
import { renderApp, renderScene } from '@/test/renderApp';

import { holdLaunchScreen, releaseLaunchScreen } from '@/core/launchScreen';
import { contrastRatio, headerColours, splashGround } from '@/core/theme';

// Jest lifts this call above the imports, so code that imports expo-splash-screen gets these
// mocks. The two async functions return resolved promises, so a caller may chain on them.
jest.mock('expo-splash-screen', () => ({
  setOptions: jest.fn(),
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

/** The bar style of the status bar the newest screen asked for. */
function statusBarStyles(): string[] {
  // One entry for each mounted StatusBar, in tree order. Screens lower in the stack can stay
  // mounted, so the tests that render a scene read the last entry.
  return screen.UNSAFE_getAllByType(StatusBar).map((bar) => String(bar.props.barStyle));
}

/**
 * The style names the icons, not the bar behind them: dark-content draws dark icons. On a white
 * bar, black icons give a contrast of 21:1 and white ones 1:1, so the wrong style fails the 3:1
 * check.
 */
const ICON_COLOUR = { 'dark-content': '#000000', 'light-content': '#ffffff' } as const;

describe('status-bar icons', () => {
  const names = Object.keys(HEADER_INSTANCES) as HeaderName[];

  it.each(names)('are readable over the %s header bar', (name) => {
    render(<HeaderBar instance={name} />);
    const [style] = statusBarStyles();
    const icons = ICON_COLOUR[style as keyof typeof ICON_COLOUR];
    const { bar } = headerColours(HEADER_INSTANCES[name].operator);
    // Icons are not text; 3:1 is what non-text marks need.
    expect(contrastRatio(icons, bar)).toBeGreaterThanOrEqual(3);
  });

  it.each([
    ['ufonepage', 'dark-content'],
    ['jazzpage', 'light-content'],
    ['frontpage', 'light-content'],
  ] as const)('over %s are %s', async (scene, style) => {
    await renderScene(scene);
    expect(statusBarStyles().at(-1)).toBe(style);
  });

  it('are dark over the light splash', () => {
    renderApp();
    expect(statusBarStyles().at(-1)).toBe('dark-content');
  });
});

describe('the system launch screen', () => {
  it('shares its ground with the app splash and shows the app logo', () => {
    // A plugin entry is either a bare name or a pair of name and options; only the pair matches.
    // With no such pair the lookup gives undefined, and reading its options fails the test.
    const splash = appConfig.plugins?.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
    ) as [string, { backgroundColor: string; image: string }];
    expect(splash[1]).toMatchObject({
      backgroundColor: splashGround,
      image: './assets/splash-icon.png',
    });
  });

  it('is held at start and let go once the app splash is laid out, once', () => {
    holdLaunchScreen();
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    renderApp();
    // Rendering alone must not let the launch screen go; that waits for the layout event below.
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    // The walk up starts at the labelled element and counts three parents, so a wrapper added or
    // removed between the two changes where the event lands.
    const splashGroundView = screen.getByLabelText('tariffatlas').parent?.parent?.parent;
    fireEvent(splashGroundView!, 'layout', {
      nativeEvent: { layout: { width: 360, height: 740 } },
    });
    // A second layout, a direct release and five seconds of timers follow; hideAsync must still
    // have been called just once.
    fireEvent(splashGroundView!, 'layout', {
      nativeEvent: { layout: { width: 360, height: 740 } },
    });
    releaseLaunchScreen();
    act(() => jest.advanceTimersByTime(5000));
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});

describe('the scene stack', () => {
  it('takes no swipe-back gesture on any screen', async () => {
    await renderScene('jazzdailycall');
    // Matching the type as a string finds the native screen nodes and passes over the React
    // components that wrap them.
    const stackScreens = screen.UNSAFE_root.findAll(
      (node: { type: unknown }) => node.type === 'RNSScreen',
    );
    // Without this, an empty search would pass, since an empty list equals an empty list.
    expect(stackScreens.length).toBeGreaterThan(1);
    // Each screen has to say false outright; a gestureEnabled left undefined fails as well.
    expect(
      stackScreens.map(
        (node: { props: { gestureEnabled?: boolean } }) => node.props.gestureEnabled,
      ),
    ).toEqual(stackScreens.map(() => false));
  });
});
