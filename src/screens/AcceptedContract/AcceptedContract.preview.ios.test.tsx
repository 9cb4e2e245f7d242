/**
 * @jest-environment node
 */
// The accepted contract's copy on iOS, through the phone's download layer over the stand-in of
// react-native-blob-util: its loading card has left, and the contracts list the screen goes on to
// has shown none of its own, when the preview is asked; the list's modals wait until it closes.
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { readyToAccept, signInForAcceptance } from '../../testing/acceptanceSteps';
import { blobUtilStandIn } from '../../testing/blobUtilStandIn';
import { screenSuite } from '../../testing/screenSuite';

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
const mockBlobUtil = blobUtilStandIn('ios');
jest.mock('react-native-blob-util', () => ({ __esModule: true, default: mockBlobUtil.blobUtil }));
jest.mock('react-native-blob-util/utils/nativeModule', () => mockBlobUtil.nativeModule);

type Shell = typeof import('../../testing/screens');

const suite = screenSuite({ os: 'ios' });

let shell: Shell;

const SLOW = { timeout: 6000 };
const FILE = '/var/app/Documents/contrato-aceito_401.pdf';

jest.setTimeout(30000);

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  ({ shell } = suite);
});

beforeEach(() => {
  signInForAcceptance(shell);
});

const queue = () => shell.userModalQueueStore.getState().queue;

it('asks the preview with no card or message on screen, and the list loads after it', async () => {
  let atPreview: { card: boolean; message: boolean; route?: string } | undefined;
  mockBlobUtil.blobUtil.ios.presentPreview.mockImplementationOnce(async (path: string) => {
    atPreview = {
      card: screen.queryByTestId('loadingCard') !== null,
      message: screen.queryByText('Arquivo enviado com sucesso.') !== null,
      route: shell.navigationRef.getCurrentRoute()?.name,
    };
    expect(mockBlobUtil.files.has(path)).toBe(true);
  });

  await readyToAccept(shell);
  await userEvent.press(screen.getByText('Aceitar contrato'));

  await waitFor(() => expect(atPreview).toBeDefined(), { timeout: 15000 });
  expect(atPreview).toEqual({ card: false, message: false, route: 'AppStack_acceptedContract' });
  expect(mockBlobUtil.blobUtil.ios.presentPreview).toHaveBeenCalledWith(FILE);
  // Then the screen goes on to the contracts list, which loads as always.
  await waitFor(
    () => expect(shell.navigationRef.getCurrentRoute()?.name).toBe('AppStack_instalacoes'),
    SLOW,
  );
  await screen.findByText(/Existe 1 contrato aguardando aceite/, {}, SLOW);
  await waitFor(() => expect(queue()).toHaveLength(0), SLOW);
});

it("holds the contracts list's card and message back until the preview closes, then shows them", async () => {
  await readyToAccept(shell);
  // The list the screen goes on to fails to load: it queues its card, then a message.
  suite.backoffice.setFault('POST comercial/contratos/cliente/{CodigoCliente}', {
    status: 500,
    body: { error: 'Banco indisponível' },
  });
  await userEvent.press(screen.getByText('Aceitar contrato'));
  await waitFor(() => expect(mockBlobUtil.previewShown()).toBe(true), { timeout: 15000 });
  await waitFor(
    () => expect(shell.navigationRef.getCurrentRoute()?.name).toBe('AppStack_instalacoes'),
    SLOW,
  );
  // The list's request has failed while the preview stays up: nothing of it shows yet.
  await waitFor(
    () =>
      expect(suite.backoffice.requests.some((r) => r.rawPath.includes('contratos/cliente'))).toBe(
        true,
      ),
    SLOW,
  );
  await shell.pause(1500);
  expect(screen.queryByText('Erro: Banco indisponível')).toBeNull();
  expect(screen.queryByTestId('loadingCard')).toBeNull();

  act(() => mockBlobUtil.closePreview());
  expect(await screen.findByText('Erro: Banco indisponível', {}, SLOW)).toBeTruthy();
  // The preview's listener has gone with it.
  expect(mockBlobUtil.nativeListeners()).toBe(0);
  expect(screen.queryByTestId('loadingCard')).toBeNull();
  // The message heads the queue as it should; once dismissed, nothing is left to wait behind.
  await userEvent.press(screen.getByText('Entendi'));
  await waitFor(() => expect(queue()).toHaveLength(0), SLOW);
});
