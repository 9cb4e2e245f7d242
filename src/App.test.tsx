/*
 * Renders the whole App under fake timers and checks what surrounds its screens: how long the
 * splash stays, the band under the status bar, the icon style for a background colour, and the
 * message shown when a screen throws. Time moves only through advance, so splash tests count exact
 * milliseconds from render. Stored data is cleared before each test, while tests that replace
 * Platform.OS, a screen or console.error restore it in a finally block.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import App, { SPLASH_MS, statusBarBandHeight, statusBarStyle } from './App';

// Must be in force before App renders, so that the splash timer is one the tests can move.
jest.useFakeTimers();

/**
 * The async act lets state updates and promises set off by the timers settle before the next
 * expectation.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('App', () => {
  it('covers the screen with the splash for exactly 2000 ms, in the flavor colour', async () => {
    render(<App />);
    const splash = screen.getByTestId('splash');
    expect(StyleSheet.flatten(splash.props.style).backgroundColor).toBe('#008875');
    // At 1999 ms the splash must still be there. The last millisecond completes the 2000, and a
    // further 1000 pass before its absence is checked.
    await advance(SPLASH_MS - 1);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await advance(1);
    await advance(1000);
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('does not restart the splash timer when the content below changes', async () => {
    const { useMainStore } = require('./stores/mainStore') as typeof import('./stores/mainStore');
    render(<App />);
    await advance(1500);
    await act(async () => useMainStore.getState().setIsFirstLogin(false));
    // 1500 + 500 reaches the original 2000 ms, and the extra second brings the clock to 3000. A
    // timer restarted by the store change at 1500 would run until 3500, so the splash would still
    // be found.
    await advance(SPLASH_MS - 1500);
    await advance(1000);
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it.each([
    ['ios', 20],
    ['android', 0],
    ['web', 0],
  ])(
    'on %s starts the content %i points below the top, on a band of the primary colour',
    (os, band) => {
      const original = Platform.OS;
      // configurable lets the finally block define the property again with the original value.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      try {
        render(<App />);
        const style = StyleSheet.flatten(screen.getByTestId('status-bar-band').props.style);
        expect(style).toMatchObject({ height: band, backgroundColor: '#008875' });
        // The band alone pushes the content down; a top margin on the frame as well would count
        // the offset twice.
        expect(StyleSheet.flatten(screen.getByTestId('app-frame').props.style).marginTop).toBe(
          undefined,
        );
      } finally {
        Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
      }
    },
  );

  // On iOS an inset of 0 still gives 20 points, while 47 is used as it is. The Android and web
  // rows expect the inset itself, even when it is 0.
  it.each([
    ['ios', 0, 20],
    ['ios', 47, 47],
    ['android', 0, 0],
    ['android', 36, 36],
    ['web', 0, 0],
  ])('on %s with a top inset of %i the band is %i points high', (os, inset, band) => {
    expect(statusBarBandHeight(os, inset)).toBe(band);
  });

  // 'pink' is the one colour not written in hex, and it expects dark icons.
  it.each([
    ['#008875', 'light-content'],
    ['#333', 'light-content'],
    ['#130cb7', 'light-content'],
    ['#00b9ff', 'dark-content'],
    ['#ffffff', 'dark-content'],
    ['pink', 'dark-content'],
  ])('draws the status-bar icons on %s as %s', (colour, style) => {
    expect(statusBarStyle(colour)).toBe(style);
  });
});

describe('a screen that fails to draw', () => {
  it('shows a message in Portuguese instead of a white page and logs why', async () => {
    // spyOn needs the module object itself, so that the screen's default export can be swapped for
    // one that throws while drawing.
    const slides = require('./screens/IntroSlide') as { default: () => unknown };
    const failing = jest.spyOn(slides, 'default').mockImplementation(() => {
      throw new TypeError('Objects are not valid as a React child');
    });
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { useMainStore } = require('./stores/mainStore') as typeof import('./stores/mainStore');
    // The splash-timer test sets this flag to false, so it is set here rather than assumed.
    useMainStore.setState({ isFirstLogin: true });
    try {
      render(<App />);
      await advance(SPLASH_MS + 1000);
      expect(screen.getByText('Algo deu errado')).toBeTruthy();
      expect(
        screen.getByText(
          'Não foi possível mostrar esta tela. Tente novamente; se o problema continuar, feche e abra o aplicativo.',
        ),
      ).toBeTruthy();
      // One console.error call can carry several arguments, so each call is joined into a single
      // line before its start is matched.
      const lines = logged.mock.calls.map((args) => args.map(String).join(' '));
      expect(
        lines.some((line) => line.startsWith('Erro ao mostrar a tela: Objects are not valid')),
      ).toBe(true);
    } finally {
      failing.mockRestore();
      logged.mockRestore();
    }
  });
});
