import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import AnimatedSplash from './components/AnimatedSplash';
import { ModalAction } from './components/ModalAction';
import { ModalErro } from './components/ModalErro';
import { ModalLoading } from './components/ModalLoading';
import { flavor } from './custom/flavorRegistry';
import Routes from './routes/Routes';
import IntroSlide from './screens/IntroSlide';
import { useMainStore } from './stores/mainStore';
import { useModalStore } from './stores/modalStore';
import './services/apiClient';

export const SPLASH_MS = 2000;
const IOS_TOP_MARGIN = 20;

const { Logo } = flavor.images;

export default function App() {
  const [splashDone, setSplashDone] = useState(false);
  const isFirstLogin = useMainStore((state) => state.isFirstLogin);
  const modals = useModalStore(
    useShallow((state) => ({
      isModalOpen: state.isModalOpen,
      setIsModalOpen: state.setIsModalOpen,
      modalText: state.modalText,
      isErro: state.isErro,
      isLoadingOpen: state.isLoadingOpen,
      isLoadingLong: state.isLoadingLong,
      isActionModalOpen: state.isActionModalOpen,
      setIsActionModalOpen: state.setIsActionModalOpen,
      actionModalTitle: state.actionModalTitle,
      actionModalActions: state.actionModalActions,
      actionModalMessage: state.actionModalMessage,
    })),
  );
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
            <ModalErro
              isModalVisible={modals.isModalOpen}
              setModalVisible={modals.setIsModalOpen}
              text={modals.modalText}
              isErro={modals.isErro}
            />
            <ModalLoading
              isModalVisible={modals.isLoadingOpen}
              longLoading={modals.isLoadingLong}
            />
            <ModalAction
              title={modals.actionModalTitle}
              isModalVisible={modals.isActionModalOpen}
              setModalVisible={modals.setIsActionModalOpen}
              actions={modals.actionModalActions}
              message={modals.actionModalMessage}
            />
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
