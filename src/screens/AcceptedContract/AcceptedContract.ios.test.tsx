/**
 * @jest-environment node
 */
// The step after the confirmation on iOS, where every step of the modal queue waits 500 ms: each
// of the two modals is closed by its own handle, so none of the messages that follow is lost.
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { DEMO_ACCEPTANCE } from '../../../backoffice/src/data';
import type { DemoBackoffice } from '../../../backoffice/src/demoBackoffice';
import { savedPdfs } from '../../testing/savedPdfs';
import { expectNoSecretsLogged } from '../../testing/noSecretsLogged';
import { readyToAccept, signInForAcceptance } from '../../testing/acceptanceSteps';
import { screenSuite } from '../../testing/screenSuite';

// Jest lifts these mocks above the imports, so each factory calls `require` itself instead of
// using an imported name.
jest.mock('../../buildConfig', () => ({
  buildValues: require('../../testing/backofficeBuild').build,
}));
jest.mock(
  '../../utils/documentPicker',
  () => require('../../testing/acceptanceStandIns').documentPicker,
);
jest.mock('../../utils/camera', () => require('../../testing/acceptanceStandIns').camera);
jest.mock('../../utils/orientation', () => require('../../testing/acceptanceStandIns').orientation);
jest.mock('../../components/SignatureCanvas', () =>
  require('../../testing/acceptanceStandIns').signatureCanvas(
    () => 'data:image/png;base64,iVBORw0KGgo=',
  ),
);
// The real request to the back office; the saved files kept in memory.
jest.mock('../../utils/fileDownload', () => require('../../testing/savedPdfs'));
/**
 * Maps the shared array afresh on each call, so a `waitFor` around it sees files saved since the
 * last try.
 */
const savedNames = () => savedPdfs.map((file) => file.filename);

/**
 * Only a type, erased when compiled: it does not load the screens' module here.
 */
type Shell = typeof import('../../testing/screens');

const suite = screenSuite({ os: 'ios' });

// The files' Base64 (and the password) never reach the log.
expectNoSecretsLogged([DEMO_ACCEPTANCE.password, 'JVBERi0x', 'iVBORw0KGgo']);

let backoffice: DemoBackoffice;
let shell: Shell;

const CONFIRM_ROUTE = 'GET comercial/contratos/aceite/{idContrato}';
const SENT = 'Arquivo enviado com sucesso.';
/**
 * Longer than the library's default wait of one second, which the 1500 ms answers below and the
 * queue's 500 ms steps would outlast.
 */
const SLOW = { timeout: 6000 };

// A single slow wait of 6 seconds already exceeds Jest's default limit of 5 seconds for a test.
jest.setTimeout(30000);

// Jest runs these hooks in the order they were registered, so any that `screenSuite` added have
// run before its fields are read.
beforeAll(() => {
  ({ backoffice, shell } = suite);
});

beforeEach(() => {
  // Emptied in place, because the download mock and this import share the one array.
  savedPdfs.length = 0;
  signInForAcceptance(shell);
});

const queue = () => shell.userModalQueueStore.getState().queue;

describe('after the confirmation, on iOS', () => {
  it('a failed confirmation leaves its message alone, the success message and card gone', async () => {
    // The delay holds the confirmation's answer back so that the success message shows first; the
    // answer then refuses with its own message.
    backoffice.setFault(CONFIRM_ROUTE, {
      delayMs: 1500,
      body: { Status: 'PENDENTE', Mensagem: 'Documentos em análise' },
    });
    await readyToAccept(shell);
    await userEvent.press(screen.getByText('Aceitar contrato'));
    await screen.findByText(SENT, {}, SLOW);
    await screen.findByText('Documentos em análise', {}, SLOW);
    // Longer than two queue steps of 500 ms, so a late close would have taken effect before the
    // checks.
    await shell.pause(1200);
    expect(screen.queryByText(SENT)).toBeNull();
    expect(shell.useModalStore.getState().isLoadingOpen).toBe(false);
    // The one entry left is the failure's message: the loading card and the success message have
    // both gone.
    expect(queue()).toHaveLength(1);
    expect(shell.navigationRef.getCurrentRoute()?.name).toBe('AppStack_acceptedContract');
  });

  it('with the success message dismissed first, a failed confirmation still shows its message', async () => {
    backoffice.setFault(CONFIRM_ROUTE, {
      delayMs: 1500,
      body: { Status: 'PENDENTE', Mensagem: 'Documentos em análise' },
    });
    await readyToAccept(shell);
    await userEvent.press(screen.getByText('Aceitar contrato'));
    await screen.findByText(SENT, {}, SLOW);
    // Outlasts one 500 ms queue step, yet stays shorter than the 1500 ms delay, so the message is
    // dismissed while the confirmation is still pending.
    await shell.pause(600);
    await userEvent.press(screen.getByText('Entendi'));
    // One close too many would take the message that follows.
    await screen.findByText('Documentos em análise', {}, SLOW);
    // Three queue steps' worth of time: a surplus close still waiting its turn would have removed
    // the message by now.
    await shell.pause(1500);
    expect(screen.getByText('Documentos em análise')).toBeTruthy();
    expect(queue()).toHaveLength(1);
    expect(shell.useModalStore.getState().isLoadingOpen).toBe(false);
  });

  it('with the success message dismissed first, the accepted contract is saved and the list shows', async () => {
    // Without a body the fault only slows the answer, so the confirmation succeeds and the flow
    // runs on to the saved file.
    backoffice.setFault(CONFIRM_ROUTE, { delayMs: 1500, times: 1 });
    await readyToAccept(shell);
    await userEvent.press(screen.getByText('Aceitar contrato'));
    await screen.findByText(SENT, {}, SLOW);
    await shell.pause(600);
    await userEvent.press(screen.getByText('Entendi'));
    await waitFor(() => expect(savedNames()).toEqual(['contrato-aceito_401.pdf']), SLOW);
    await waitFor(
      () => expect(shell.navigationRef.getCurrentRoute()?.name).toBe('AppStack_instalacoes'),
      SLOW,
    );
    await screen.findByText(/Existe 1 contrato aguardando aceite/, {}, SLOW);
    // Leaves time for remaining queue steps, so the empty queue below is a settled state and not a
    // gap between two modals.
    await shell.pause(1200);
    expect(queue()).toHaveLength(0);
    expect(shell.useModalStore.getState().isModalOpen).toBe(false);
  });
});
