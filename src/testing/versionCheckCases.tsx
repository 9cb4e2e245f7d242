// The version-check table, run against the demo back office over HTTP. Each platform's test file
// sets Platform.OS and the build, then calls `describeVersionCheck`.
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking, View } from 'react-native';

import type { DemoBackoffice } from '../../backoffice/src/demoBackoffice';
import { pause } from './pause';

type Modules = {
  useCheckVersion: typeof import('../utils/useCheckVersion').useCheckVersion;
  ModalBlockVersion: typeof import('../components/ModalBlockVersion').ModalBlockVersion;
  ModalLoading: typeof import('../components/ModalLoading').ModalLoading;
  useModalStore: typeof import('../stores/modalStore').useModalStore;
  userModalQueueStore: typeof import('../stores/modalQueueStore').userModalQueueStore;
};

export function loadVersionCheckModules(): Modules {
  return {
    useCheckVersion: require('../utils/useCheckVersion').useCheckVersion,
    ModalBlockVersion: require('../components/ModalBlockVersion').ModalBlockVersion,
    ModalLoading: require('../components/ModalLoading').ModalLoading,
    useModalStore: require('../stores/modalStore').useModalStore,
    userModalQueueStore: require('../stores/modalQueueStore').userModalQueueStore,
  };
}

/** A screen that holds the blocking sheet and runs the check, beside the loading card. */
export function renderScreen(m: Modules) {
  function Screen() {
    const [blocked, setBlocked] = useState(false);
    m.useCheckVersion({ setModalBlockOpen: setBlocked });
    const loading = m.useModalStore((state) => state.isLoadingOpen);
    return (
      <View>
        <m.ModalLoading isModalVisible={loading} longLoading={false} />
        <m.ModalBlockVersion isModalVisible={blocked} setModalVisible={setBlocked} />
      </View>
    );
  }
  return render(<Screen />);
}

/** Waits until the back office has been asked for the version levels, then for the answer. */
export const settle = async (backoffice: DemoBackoffice) => {
  const asked = () => backoffice.requests.some((r) => r.rawPath.endsWith('/configuracoes_app'));
  for (let i = 0; i < 400 && !asked(); i++) await pause(5);
  await pause(50);
};

export const VERSION_ROUTE = 'GET comercial/configuracoes_app';
export const BLOCK_TITLE = 'Versão do app incompatível';

export { Linking, pause, screen, userEvent };
