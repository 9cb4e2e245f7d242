// The steps of a contract acceptance that its tests share, through the real screens and stores.
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { DEMO_ACCEPTANCE, DEMO_ACCEPTANCE_CODE } from '../../backoffice/src/data';

type Shell = typeof import('./screens');

const SLOW = { timeout: 6000 };

/** The subscriber with a contract to accept, signed in. */
export function signInForAcceptance(shell: Shell) {
  act(() => {
    shell.useMainStore.getState().setCredentials({
      usuario: DEMO_ACCEPTANCE.cpf,
      senha: DEMO_ACCEPTANCE.password,
    });
    shell.useMainStore.getState().setLogin({ CodigoCliente: DEMO_ACCEPTANCE_CODE });
  });
}

/** From the contracts list to contract 401 with its file picked and signed, the queue empty. */
export async function readyToAccept(shell: Shell) {
  const queue = () => shell.userModalQueueStore.getState().queue;
  const AppStack = require('../routes/AppStack').default;
  shell.renderInShell(<AppStack />);
  await screen.findByTestId('facilities-screen');
  await waitFor(() => expect(queue()).toHaveLength(0), SLOW);
  act(() => shell.navigationRef.navigate('AppStack_acceptedContract', { idContract: 401 }));
  await screen.findAllByText('Escolher arquivo', {}, SLOW);
  await waitFor(() => expect(queue()).toHaveLength(0), SLOW);
  await userEvent.press(screen.getAllByText('Escolher arquivo')[0]!);
  await screen.findByText('rg.pdf');
  await userEvent.press(screen.getByText('Assinar'));
  await userEvent.press(await screen.findByText('Salvar'));
}
