import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Dimensions, Platform, StatusBar, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
  type Metrics,
} from 'react-native-safe-area-context';

import AnimatedSplash from './components/AnimatedSplash';
import { ErrorBoundary } from './components/ErrorBoundary';
import { GlobalModals } from './components/GlobalModals';
import { flavor } from './custom/flavorRegistry';
import Routes from './routes/Routes';
import IntroSlide from './screens/IntroSlide';
import { useMainStore } from './stores/mainStore';
import { useAppFonts } from './utils/appFonts';
import './services/apiClient';

export const SPLASH_MS = 2000;
const IOS_TOP_MARGIN = 20;

const { Logo } = flavor.images;

/**
 * The band under the status bar. Android 15 and later draw the app edge to edge and ignore a
 * status-bar colour, so the colour is a view of the inset's height; iOS keeps its 20-point
 * margin where the inset is smaller.
 */
export function statusBarBandHeight(os: string, insetTop: number): number {
  return os === 'ios' ? Math.max(IOS_TOP_MARGIN, insetTop) : insetTop;
}

/** Light status-bar icons on a dark colour, dark ones on a light colour. */
export function statusBarStyle(colour: string): 'light-content' | 'dark-content' {
  let hex = colour.trim().replace(/^#/, '');
  if (/^[0-9a-f]{3}$/i.test(hex)) hex = [...hex].map((c) => c + c).join('');
  if (!/^[0-9a-f]{6}$/i.test(hex)) return 'dark-content';
  const channel = (at: number) => {
    const value = parseInt(hex.slice(at, at + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(0) + 0.7152 * channel(2) + 0.0722 * channel(4);
  // White icons read well down to mid tones (the flavors' teals and reds); only a light colour
  // takes dark ones.
  return luminance > 0.4 ? 'dark-content' : 'light-content';
}

/**
 * What the safe-area provider starts from. A phone knows its insets before the first render; a
 * browser has none to give, and without them the provider's first commit is empty, which takes
 * the page's first frame away a frame or more before the splash is drawn. So the browser starts
 * from the window with no insets, and the provider's own measure follows under the splash.
 */
export function startMetrics(os: string, known: Metrics | null): Metrics | null {
  if (known || os !== 'web') return known;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

function Frame() {
  const isFirstLogin = useMainStore((state) => state.isFirstLogin);
  const fontsReady = useAppFonts();
  const { top } = useSafeAreaInsets();
  const primary = flavor.colors.primary;

  return (
    <View style={styles.frame}>
      <View
        testID="status-bar-band"
        style={{ height: statusBarBandHeight(Platform.OS, top), backgroundColor: primary }}
      />
      <View style={styles.frame} testID="app-frame">
        <StatusBar backgroundColor={primary} barStyle={statusBarStyle(primary)} />
        {fontsReady && (
          <ErrorBoundary>
            <NavigationContainer>
              <GlobalModals />
              {isFirstLogin ? <IntroSlide /> : <Routes />}
            </NavigationContainer>
          </ErrorBoundary>
        )}
      </View>
    </View>
  );
}

export default function App() {
  const [splashDone, setSplashDone] = useState(false);

  useEffect(() => {
    // Once, on the first mount: the splash lasts the same whatever loads beneath it.
    const timer = setTimeout(() => setSplashDone(true), SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <SafeAreaProvider initialMetrics={startMetrics(Platform.OS, initialWindowMetrics)}>
      <AnimatedSplash
        isLoaded={splashDone}
        backgroundColor={flavor.colors.animatedSplashBackground}
        logo={<Logo width={300} height={300} />}
      >
        <Frame />
      </AnimatedSplash>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
