/**
 * @jest-environment node
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { DEMO_LOGIN } from '../../../backoffice/src/data';
import type { DemoBackoffice } from '../../../backoffice/src/demoBackoffice';
import { fixClock } from '../../testing/fixedClock';
import { savedPdfs } from '../../testing/savedPdfs';
import { screenSuite } from '../../testing/screenSuite';

// The factory calls require itself because jest hoists jest.mock above the imports, where an
// imported name could not be used yet.
jest.mock('../../buildConfig', () => ({
  buildValues: require('../../testing/backofficeBuild').build,
}));
// Downloads end up in the savedPdfs array, which the tests below read and beforeEach empties.
jest.mock('../../utils/fileDownload', () => require('../../testing/savedPdfs'));

type Shell = typeof import('../../testing/screens');

const suite = screenSuite();

let backoffice: DemoBackoffice;
let shell: Shell;
let OtherStack: typeof import('../../routes/OtherStack').default;

const ROUTE = 'POST financeiro/faturamento/quitacao_anual_debito';
const ERROR_TITLE = 'Ops, encontramos um problema';
const DOWNLOAD_ERROR = 'Erro ao baixar o arquivo. Tente novamente.';

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  ({ backoffice, shell } = suite);
  OtherStack = require('../../routes/OtherStack').default;
});

// Months count from zero, so this is 1 July 2024 at 10:00, and the years on offer run from 2023
// down to 2019.
beforeEach(async () => {
  // The phone's clock in mid-2024; the demo data is laid out around the same day.
  fixClock(new Date(2024, 6, 1, 10, 0));
  backoffice.reset();
  // Emptied in place, because an imported binding cannot be reassigned.
  savedPdfs.length = 0;
  // Signs in by writing the store, with no login screen involved. The customer code 1001 is the
  // idCliente that the download test expects in its requests.
  await act(async () =>
    shell.useMainStore.setState({
      credentials: { usuario: DEMO_LOGIN.cpf, senha: DEMO_LOGIN.password },
      login: { CodigoCliente: 1001 },
      isLogged: true,
      isFirstLogin: false,
    }),
  );
});

// The clock fixed in beforeEach must not outlast its test.
afterEach(() => jest.useRealTimers());

/**
 * Matches on a part of the path, so a request counts whatever its query string holds.
 */
const statementRequests = () =>
  backoffice.requests.filter((r) => r.rawPath.includes('quitacao_anual_debito'));

/**
 * Polls up to 200 times with 10 ms between, about two seconds, and returns at once if the
 * condition already holds. The closing expect turns a timeout into a failure.
 */
async function until(done: () => boolean) {
  for (let i = 0; i < 200 && !done(); i++) await shell.pause(10);
  expect(done()).toBe(true);
}

async function openStatements() {
  shell.renderInShell(<OtherStack />);
  await act(async () => shell.navigationRef.navigate('OtherStack_statementDischarge' as never));
  expect(await screen.findByText('DECLARAÇÃO DE QUITAÇÃO')).toBeTruthy();
  expect(screen.getByText('Quitações anuais')).toBeTruthy();
}

const queueIsEmpty = () => shell.userModalQueueStore.getState().queue.length === 0;

describe('the years', () => {
  it('are the five before the current one, newest first', async () => {
    await openStatements();
    // The rows come in the order they are drawn, so comparing the ids as a list checks the sorting
    // as well as the set of years.
    const rows = screen.getAllByTestId(/^statement-/).map((row) => row.props.testID);
    expect(rows).toEqual([
      'statement-2023',
      'statement-2022',
      'statement-2021',
      'statement-2020',
      'statement-2019',
    ]);
    expect(screen.queryByText('2024')).toBeNull();
    expect(screen.getAllByText('Baixar')).toHaveLength(5);
    // Nothing is asked before a press.
    expect(statementRequests()).toHaveLength(0);
  });
});

describe('a download', () => {
  it('fetches the year of the customer under one file name, and shows nothing more', async () => {
    await openStatements();
    const user = userEvent.setup();
    // One year after the other: the row ignores presses while a download runs, so the second press
    // waits until one file is saved and the modal queue is empty.
    for (const year of ['2023', '2022']) {
      await user.press(screen.getByText(year));
      await until(() => savedPdfs.length === (year === '2023' ? 1 : 2) && queueIsEmpty());
    }
    expect(savedPdfs.map((file) => file.filename)).toEqual([
      'declaracaoQuitacao.pdf',
      'declaracaoQuitacao.pdf',
    ]);
    // A PDF opens with these five characters, so this tells a real file from an error body saved
    // under a PDF name.
    for (const file of savedPdfs) expect(file.bytes.subarray(0, 5).toString()).toBe('%PDF-');
    // Drops everything up to and including "/ws/", which leaves the route and its query to
    // compare. Each year becomes a range from 1 January to 31 December.
    expect(statementRequests().map((r) => r.rawPath.replace(/^.*\/ws\//, ''))).toEqual([
      'financeiro/faturamento/quitacao_anual_debito?dataInicio=01-01-2023&dataFim=31-12-2023&idCliente=1001',
      'financeiro/faturamento/quitacao_anual_debito?dataInicio=01-01-2022&dataFim=31-12-2022&idCliente=1001',
    ]);
    // The account's credentials are the body; the Basic credential alone, no token.
    const [first] = statementRequests();
    expect(JSON.parse(first!.rawBody)).toEqual({
      usuario: DEMO_LOGIN.cpf,
      senha: DEMO_LOGIN.password,
    });
    expect(first!.headers.token).toBeUndefined();
    await waitFor(() => expect(screen.queryByTestId('loadingCard')).toBeNull());
    expect(screen.queryByText(ERROR_TITLE)).toBeNull();
  });

  // A null fault means that the demo server refuses the year by itself, so the second press fails
  // as well. The other two rows recover on the second press.
  it.each([
    ['a year the server refuses', '2019', null],
    ['a server error', '2023', { status: 500, body: { error: 'Falha interna' } }],
    ['a dropped connection', '2023', { drop: true }],
  ])(
    'ending in %s: the card closes, the error shows, the row works again',
    async (_n, year, fault) => {
      // The fault lasts for one request, which is what lets the retry below succeed.
      if (fault) backoffice.setFault(ROUTE, { ...fault, times: 1 });
      await openStatements();
      const user = userEvent.setup();
      await user.press(screen.getByText(year));
      expect(await screen.findByText(DOWNLOAD_ERROR, {}, { timeout: 5000 })).toBeTruthy();
      expect(screen.getByText(ERROR_TITLE)).toBeTruthy();
      await waitFor(() => expect(screen.queryByTestId('loadingCard')).toBeNull());
      expect(savedPdfs).toHaveLength(0);

      // The error has to be dismissed and the queue empty before the row is pressed again.
      await user.press(screen.getByText('Entendi'));
      await until(queueIsEmpty);
      await user.press(screen.getByText(year));
      if (fault) {
        // The fault held for one request: the same row now fetches the file.
        await until(() => savedPdfs.length === 1 && queueIsEmpty());
      } else {
        expect(await screen.findByText(DOWNLOAD_ERROR)).toBeTruthy();
        await waitFor(() => expect(screen.queryByTestId('loadingCard')).toBeNull());
      }
      // Two presses give two requests, so a failed year is asked for again and not remembered.
      expect(statementRequests()).toHaveLength(2);
    },
  );

  it('without stored credentials asks nothing and reports the failure', async () => {
    // Overrides the credentials that beforeEach stored, and leaves the customer signed in.
    await act(async () => shell.useMainStore.setState({ credentials: undefined }));
    await openStatements();
    await userEvent.press(screen.getByText('2023'));
    expect(await screen.findByText(DOWNLOAD_ERROR)).toBeTruthy();
    expect(statementRequests()).toHaveLength(0);
  });
});
