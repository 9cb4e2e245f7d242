// Renders app screens inside a real navigator with the global modals beside them, against the
// real stores. Load it with require() after pointing the build at the back office.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { GlobalModals } from '../components/GlobalModals';
import { endPressHolds } from '../components/pressGuard';
import { useContractStore } from '../stores/contractStore';
import { useIntranetStore } from '../stores/intranetStore';
import { useMainStore } from '../stores/mainStore';
import { userModalQueueStore } from '../stores/modalQueueStore';
import { useModalStore } from '../stores/modalStore';

export const navigationRef = createNavigationContainerRef();

export function renderInShell(navigator: ReactElement) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <GlobalModals />
      {navigator}
    </NavigationContainer>,
  );
}

/** Fresh stores and storage, as a new installation; no tap held from the case before. */
export async function resetApp() {
  endPressHolds();
  await act(async () => {
    userModalQueueStore.setState(userModalQueueStore.getInitialState(), true);
    useModalStore.setState(useModalStore.getInitialState(), true);
    useMainStore.setState(useMainStore.getInitialState());
    useContractStore.setState(useContractStore.getInitialState());
    useIntranetStore.setState(useIntranetStore.getInitialState());
  });
  await AsyncStorage.clear();
}

export { pause } from './pause';

export { useContractStore, useIntranetStore, useMainStore, userModalQueueStore, useModalStore };
