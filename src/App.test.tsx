import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import App, { SPLASH_MS } from './App';

jest.useFakeTimers();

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
    await advance(SPLASH_MS - 1500);
    await advance(1000);
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it.each([
    ['ios', 20],
    ['android', 0],
    ['web', 0],
  ])('on %s starts the content %i points below the top', (os, margin) => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      render(<App />);
      const frame = screen.getByTestId('app-frame');
      expect(StyleSheet.flatten(frame.props.style).marginTop).toBe(margin);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});
