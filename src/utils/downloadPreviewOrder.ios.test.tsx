/**
 * @jest-environment node
 */
// On iOS the preview is presented from whatever modal is on screen: a screen's loading card must
// have left, and nothing else come up, by the time the preview is asked. The phone's download
// layer runs for real over the stand-in of react-native-blob-util; the queue waits 500 ms a step.
import { act, screen, userEvent } from '@testing-library/react-native';

import { DEMO_LOGIN } from '../../backoffice/src/data';
import { blobUtilStandIn } from '../testing/blobUtilStandIn';
import { fixClock } from '../testing/fixedClock';
import { screenSuite } from '../testing/screenSuite';

jest.mock('../buildConfig', () => ({
  buildValues: require('../testing/backofficeBuild').build,
}));
const mockBlobUtil = blobUtilStandIn('ios');
jest.mock('react-native-blob-util', () => ({ __esModule: true, default: mockBlobUtil.blobUtil }));
jest.mock('react-native-blob-util/utils/nativeModule', () => mockBlobUtil.nativeModule);

type Shell = typeof import('../testing/screens');

const suite = screenSuite({ os: 'ios' });
let shell: Shell;
let OtherStack: typeof import('../routes/OtherStack').default;

jest.setTimeout(30000);

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  ({ shell } = suite);
  OtherStack = require('../routes/OtherStack').default;
});

beforeEach(async () => {
  // The demo data is laid out around the phone's day, mid-2024.
  fixClock(new Date(2024, 6, 1, 10, 0));
  suite.backoffice.reset();
  mockBlobUtil.files.clear();
  mockBlobUtil.calls.length = 0;
  mockBlobUtil.blobUtil.ios.presentPreview.mockClear();
  await act(async () =>
    shell.useMainStore.setState({
      credentials: { usuario: DEMO_LOGIN.cpf, senha: DEMO_LOGIN.password },
      login: { CodigoCliente: 1001 },
      isLogged: true,
      isFirstLogin: false,
    }),
  );
});

afterEach(() => jest.useRealTimers());

const queue = () => shell.userModalQueueStore.getState().queue;

async function until(done: () => boolean) {
  for (let i = 0; i < 800 && !done(); i++) await shell.pause(10);
  expect(done()).toBe(true);
}

const SCREENS = [
  {
    name: 'statements of discharge',
    route: 'OtherStack_statementDischarge',
    title: 'DECLARAÇÃO DE QUITAÇÃO',
    row: /^2023$/,
    pdfRoute: 'POST financeiro/faturamento/quitacao_anual_debito',
    file: '/var/app/Documents/declaracaoQuitacao.pdf',
  },
  {
    name: 'service invoices',
    route: 'OtherStack_bill',
    title: 'NOTAS FISCAIS',
    row: /^NOTA /,
    pdfRoute: 'POST financeiro/notasfiscais/{id}',
    file: '/var/app/Documents/NotaFiscal.pdf',
  },
];

describe.each(SCREENS)('$name on iOS', ({ route, title, row, pdfRoute, file }) => {
  async function open() {
    shell.renderInShell(<OtherStack />);
    await act(async () => shell.navigationRef.navigate(route as never));
    expect(await screen.findByText(title)).toBeTruthy();
    await until(() => queue().length === 0 && screen.queryAllByText(row).length > 0);
  }

  it('frees the loading card before the preview is asked, and holds a message back until then', async () => {
    await open();
    // What shows when the preview is asked: only the queue's hold, which draws nothing.
    let atPreview: { card: boolean; message: boolean; queued: number } | undefined;
    mockBlobUtil.blobUtil.ios.presentPreview.mockImplementationOnce(async (path: string) => {
      atPreview = {
        card: screen.queryByTestId('loadingCard') !== null,
        message: screen.queryByText('Chegou uma mensagem') !== null,
        queued: queue().length,
      };
      expect(mockBlobUtil.files.has(path)).toBe(true);
    });

    // The card shows one queue step (500 ms) after it is asked for: the file must not land first.
    suite.backoffice.setFault(pdfRoute, { delayMs: 1500, times: 1 });
    await userEvent.press(screen.getAllByText(row)[0]!);
    expect(await screen.findByTestId('loadingCard', {}, { timeout: 10000 })).toBeTruthy();
    // The file lands; the card leaves while the preview waits its pause.
    await until(() => mockBlobUtil.files.has(file));
    await until(() => screen.queryByTestId('loadingCard') === null);
    expect(mockBlobUtil.blobUtil.ios.presentPreview).not.toHaveBeenCalled();
    // A message asked for meanwhile waits behind the hold.
    act(() => {
      shell.useModalStore.getState().openModal('Chegou uma mensagem', false);
    });

    await until(() => atPreview !== undefined);
    expect(atPreview).toEqual({ card: false, message: false, queued: 2 });
    expect(mockBlobUtil.blobUtil.ios.presentPreview).toHaveBeenCalledWith(file);
    // This preview tells nothing of its start or end (a build without the preview plugin): once
    // it has come up, the queue goes on.
    expect(await screen.findByText('Chegou uma mensagem', {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.queryByTestId('loadingCard')).toBeNull();
  });

  it('a failed download frees the card and asks no preview', async () => {
    await open();
    mockBlobUtil.foreign.add(file);
    mockBlobUtil.files.set(file, Buffer.from('an earlier copy'));
    await userEvent.press(screen.getAllByText(row)[0]!);
    expect(await screen.findByText(/Erro/, {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('loadingCard')).toBeNull();
    expect(mockBlobUtil.blobUtil.ios.presentPreview).not.toHaveBeenCalled();
    mockBlobUtil.foreign.delete(file);
  });
});
