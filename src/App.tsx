import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';

import AnimatedSplash from './components/AnimatedSplash';
import { GlobalModals } from './components/GlobalModals';
import { flavor } from './custom/flavorRegistry';
import Routes from './routes/Routes';
import IntroSlide from './screens/IntroSlide';
import { useMainStore } from './stores/mainStore';
import './services/apiClient';

export const SPLASH_MS = 2000;
const IOS_TOP_MARGIN = 20;

const { Logo } = flavor.images;

export default function App() {
  const [splashDone, setSplashDone] = useState(false);
  const isFirstLogin = useMainStore((state) => state.isFirstLogin);
  const [fontsLoaded, fontError] = useFonts({
    'Montserrat-Bold': Montserrat_700Bold,
    'Montserrat-SemiBold': Montserrat_600SemiBold,
  });

  useEffect(() => {
    // Once, on the first mount: the splash lasts the same whatever loads beneath it.
    const timer = setTimeout(() => setSplashDone(true), SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <AnimatedSplash
      isLoaded={splashDone}
      backgroundColor={flavor.colors.animatedSplashBackground}
      logo={<Logo width={300} height={300} />}
    >
      <View
        style={[styles.frame, { marginTop: Platform.OS === 'ios' ? IOS_TOP_MARGIN : 0 }]}
        testID="app-frame"
      >
        <StatusBar backgroundColor={flavor.colors.primary} />
        {(fontsLoaded || fontError) && (
          <NavigationContainer>
            <GlobalModals />
            {isFirstLogin ? <IntroSlide /> : <Routes />}
          </NavigationContainer>
        )}
      </View>
    </AnimatedSplash>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
