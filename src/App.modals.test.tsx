/*
 * Renders the whole App and drives its modals through the real stores, to show that loading, error
 * and action modals appear one at a time. Each test starts from cleared storage and both stores'
 * initial state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';

import App, { SPLASH_MS } from './App';
import { userModalQueueStore } from './stores/modalQueueStore';
import { useModalStore } from './stores/modalStore';

// The splash timer then moves only when a test advances it.
jest.useFakeTimers();

const originalOS = Platform.OS;
const modal = () => useModalStore.getState();

beforeEach(async () => {
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  await AsyncStorage.clear();
  // The second argument replaces the state instead of merging, so no queued modal survives from an
  // earlier test.
  userModalQueueStore.setState(userModalQueueStore.getInitialState(), true);
  useModalStore.setState(useModalStore.getInitialState(), true);
});

afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
});

describe('the global modals of App', () => {
  it('are bound to the modal store and the queue over the whole app', async () => {
    render(<App />);
    await act(async () => {
      jest.advanceTimersByTime(SPLASH_MS + 1000);
    });

    // The returned value identifies the loading modal and is what free() needs later.
    const loading = await act(async () => modal().openModalLoading(true));
    await act(async () => {
      modal().openModal('Usuário não encontrado', true);
      modal().openModalAction('Você deseja excluir a recorrência?', [
        { name: 'Confirmar', action: () => {} },
      ]);
    });
    expect(
      await screen.findByText('Por favor, aguarde!\nEste procedimento pode demorar!'),
    ).toBeTruthy();
    // The error waits in the queue while loading is shown.
    expect(screen.queryByText('Usuário não encontrado')).toBeNull();

    await act(async () => userModalQueueStore.getState().free(loading));
    expect(screen.getByText('Ops, encontramos um problema')).toBeTruthy();
    expect(screen.getByText('Usuário não encontrado')).toBeTruthy();

    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByText('Entendi'));
    expect(screen.getByText('Você deseja excluir a recorrência?')).toBeTruthy();
    await user.press(screen.getByText('Voltar'));
    expect(screen.queryByText('Você deseja excluir a recorrência?')).toBeNull();
    // Closing the last modal must leave the queue empty and free.
    expect(userModalQueueStore.getState()).toMatchObject({ queue: [], isFree: true });
  });
});
