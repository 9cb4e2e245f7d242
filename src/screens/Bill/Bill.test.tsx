/**
 * @jest-environment node
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { DEMO_LOGIN, type DemoNotaFiscal } from '../../../backoffice/src/data';
import type { DemoBackoffice } from '../../../backoffice/src/demoBackoffice';
import { fixClock } from '../../testing/fixedClock';
import { savedPdfs } from '../../testing/savedPdfs';
import { screenSuite } from '../../testing/screenSuite';

jest.mock('../../buildConfig', () => ({
  buildValues: require('../../testing/backofficeBuild').build,
}));
// Replaces the app's download helper with the module whose savedPdfs array the tests read, so no
// file is written to a device.
jest.mock('../../utils/fileDownload', () => require('../../testing/savedPdfs'));

type Shell = typeof import('../../testing/screens');

const suite = screenSuite();

let backoffice: DemoBackoffice;
let shell: Shell;
let OtherStack: typeof import('../../routes/OtherStack').default;

const LIST_ROUTE = 'POST financeiro/notasfiscais/cliente/{CodigoCliente}';
const PDF_ROUTE = 'POST financeiro/notasfiscais/{id}';
const ERROR_TITLE = 'Ops, encontramos um problema';

/**
 * Builds one item with its number derived from the id, so 101 becomes "000101". The state defaults
 * to "N", the one that the list shows.
 */
const nota = (id: number, vencimento: string, valor: number, situacao = 'N'): DemoNotaFiscal => ({
  id,
  numeroNF: `000${id}`,
  valor,
  vencimento,
  situacao,
});

/**
 * The order is deliberate: 102 of March stands between items of November, so grouping by month
 * must gather 101 and 103. Item 104 has another state, and 105 and 106 belong to 2023.
 */
const NOTAS = [
  nota(101, '2024-11-10', 1234.5),
  nota(102, '2024-03-10', 99.9),
  nota(104, '2024-11-12', 50, 'C'),
  nota(103, '2024-11-25', 10),
  nota(105, '2023-12-10', 70),
  nota(106, '2023-05-10', 80),
];

beforeAll(() => {
  // Keeps the console output of the failure cases out of the test report.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  ({ backoffice, shell } = suite);
  OtherStack = require('../../routes/OtherStack').default;
});

beforeEach(async () => {
  // The phone's clock in mid-2024: the picker starts at 2024.
  fixClock(new Date(2024, 6, 1, 10, 0));
  // Emptied in place, because the array is shared with the mocked download module and an import
  // cannot be reassigned.
  savedPdfs.length = 0;
  // Copies each item, since some tests overwrite an id and would otherwise change NOTAS for the
  // tests that follow.
  backoffice.data.notasFiscais[1001] = NOTAS.map((item) => ({ ...item }));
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

const listRequests = () =>
  backoffice.requests.filter((r) => r.rawPath.includes('notasfiscais/cliente/'));
/**
 * Both routes contain "notasfiscais/", so the list requests have to be excluded by their
 * "/cliente/" part.
 */
const pdfRequests = () =>
  backoffice.requests.filter(
    (r) => r.rawPath.includes('notasfiscais/') && !r.rawPath.includes('/cliente/'),
  );
/**
 * The loading card occupies the modal queue, so an empty queue tells the tests that loading has
 * ended and no error is waiting.
 */
const queueIsEmpty = () => shell.userModalQueueStore.getState().queue.length === 0;

/**
 * Polls up to 300 times with pauses of 10 ms, about three seconds, and ends with an assertion, so
 * a condition that is never met fails the test here.
 */
async function until(done: () => boolean) {
  for (let i = 0; i < 300 && !done(); i++) await shell.pause(10);
  expect(done()).toBe(true);
}

/** The cards, top to bottom: heading and rows ("NOTA n R$ v"). */
function cards() {
  // The pattern picks the heading by its " / ", then the number and the amount of each item. Using
  // the query variant makes a screen without cards give an empty array instead of an error.
  return screen.queryAllByTestId(/^bills-/).map((card) => {
    const [title, ...rows] = within(card)
      .getAllByText(/ \/ |^NOTA |^R\$ /)
      .map((node) => String(node.props.children));
    const lines: string[] = [];
    // Texts come in pairs, so the step is two: "NOTA 000101" and "R$ 1.234,50" become one line.
    for (let i = 0; i < rows.length; i += 2) lines.push(`${rows[i]} ${rows[i + 1]}`);
    return [title, ...lines];
  });
}

const pickerYear = () => String(screen.getByTestId('pickerYearValue').props.children);

async function openBills(expectedRequests = 1) {
  shell.renderInShell(<OtherStack />);
  await act(async () => shell.navigationRef.navigate('OtherStack_bill' as never));
  expect(await screen.findByText('NOTAS FISCAIS')).toBeTruthy();
  expect(screen.getByText('Notas fiscais')).toBeTruthy();
  // Waiting for the request count as well as the queue avoids passing too early, while the queue
  // is empty because loading has not begun.
  await until(() => listRequests().length === expectedRequests && queueIsEmpty());
}

describe('the list', () => {
  it('asks for the whole year and groups by month, December first, in the answer order', async () => {
    await openBills();
    expect(pickerYear()).toBe('2024');
    // The range is written day first and covers the whole year, from 01-01-2024 to 31-12-2024.
    expect(listRequests()[0]!.rawPath).toMatch(
      /\/ws\/financeiro\/notasfiscais\/cliente\/1001\?dataInicio=01-01-2024&dataFim=31-12-2024$/,
    );
    expect(cards()).toEqual([
      ['Novembro / 2024', 'NOTA 000101 R$ 1.234,50', 'NOTA 000103 R$ 10,00'],
      ['Março / 2024', 'NOTA 000102 R$ 99,90'],
    ]);
    // Only the state "N" is listed.
    expect(screen.queryByText('NOTA 000104')).toBeNull();
  });

  it('puts an item of another year under its own year, years ascending', async () => {
    // The fault replaces the body of the answer, so items outside the requested year reach the
    // app. Item 205 has no readable date and appears in no card, and 202 stays ahead of 204
    // despite its later date.
    backoffice.setFault(LIST_ROUTE, {
      body: [
        nota(201, '2025-01-15', 1),
        nota(202, '2024-02-15', 2),
        nota(203, '2023-12-15', 3),
        nota(204, '2024-02-01', 4),
        nota(205, 'sem data', 5),
      ],
    });
    await openBills();
    expect(cards()).toEqual([
      ['Dezembro / 2023', 'NOTA 000203 R$ 3,00'],
      ['Fevereiro / 2024', 'NOTA 000202 R$ 2,00', 'NOTA 000204 R$ 4,00'],
      ['Janeiro / 2025', 'NOTA 000201 R$ 1,00'],
    ]);
  });

  it('shows the picker alone for a year without items', async () => {
    backoffice.data.notasFiscais[1001] = [];
    await openBills();
    expect(cards()).toEqual([]);
    expect(screen.getByTestId('leftButton')).toBeTruthy();
    expect(screen.queryByText(ERROR_TITLE)).toBeNull();
  });

  it('asks nothing without a login record', async () => {
    // Removes the login that beforeEach has just stored, while the credentials stay.
    await act(async () => shell.useMainStore.setState({ login: undefined }));
    // Does not go through openBills, which would wait for a request that must not come.
    shell.renderInShell(<OtherStack />);
    await act(async () => shell.navigationRef.navigate('OtherStack_bill' as never));
    await screen.findByText('NOTAS FISCAIS');
    await shell.pause(100);
    expect(listRequests()).toHaveLength(0);
    expect(queueIsEmpty()).toBe(true);
  });
});

describe('changing the year', () => {
  it('empties the list at once and loads the new year, past the current one too', async () => {
    await openBills();
    const user = userEvent.setup();
    // The delay keeps the 2023 answer away long enough to see the list already empty.
    backoffice.setFault(LIST_ROUTE, { delayMs: 300, times: 1 });
    await user.press(screen.getByTestId('leftButton'));
    expect(pickerYear()).toBe('2023');
    expect(cards()).toEqual([]);
    await until(() => listRequests().length === 2 && queueIsEmpty());
    await until(() => cards().length === 2);
    expect(cards()).toEqual([
      ['Dezembro / 2023', 'NOTA 000105 R$ 70,00'],
      ['Maio / 2023', 'NOTA 000106 R$ 80,00'],
    ]);

    await user.press(screen.getByTestId('rightButton'));
    await user.press(screen.getByTestId('rightButton'));
    // Two presses go from 2023 through 2024 to 2025, and each year asks once: two earlier requests
    // plus two make four.
    await until(() => listRequests().length === 4 && queueIsEmpty());
    expect(pickerYear()).toBe('2025');
    expect(listRequests()[3]!.rawPath).toContain('dataInicio=01-01-2025&dataFim=31-12-2025');
    expect(cards()).toEqual([]);
  });

  it('drops the late answer of a year no longer shown', async () => {
    // Only the first request, for 2024, is slow; the one for 2023 answers normally and overtakes
    // it.
    backoffice.setFault(LIST_ROUTE, { delayMs: 500, times: 1 });
    shell.renderInShell(<OtherStack />);
    await act(async () => shell.navigationRef.navigate('OtherStack_bill' as never));
    await screen.findByText('NOTAS FISCAIS');
    await until(() => listRequests().length === 1);
    // The 2024 answer is still on its way when the year steps back.
    await userEvent.press(screen.getByTestId('leftButton'));
    await until(() => listRequests().length === 2 && cards().length === 2);
    // Longer than the 500 ms delay, so the 2024 answer has arrived before the list is checked
    // again.
    await shell.pause(700);
    expect(pickerYear()).toBe('2023');
    expect(cards().map(([title]) => title)).toEqual(['Dezembro / 2023', 'Maio / 2023']);
    // Both loading cards went, each with its own request.
    expect(queueIsEmpty()).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('loadingCard')).toBeNull());
  });

  it("reports a failed load instead of leaving another year's notes", async () => {
    await openBills();
    // Set after the first load, so the failure hits the request for 2023 and not the opening of
    // the screen.
    backoffice.setFault(LIST_ROUTE, {
      status: 500,
      body: { error: 'Falha no servidor' },
      times: 1,
    });
    await userEvent.press(screen.getByTestId('leftButton'));
    expect(await screen.findByText('Erro: Falha no servidor')).toBeTruthy();
    expect(screen.getByText(ERROR_TITLE)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loadingCard')).toBeNull());
    expect(pickerYear()).toBe('2023');
    expect(cards()).toEqual([]);
  });
});

describe('a download', () => {
  it('saves the item as NotaFiscal.pdf from its own path', async () => {
    await openBills();
    await userEvent.press(screen.getByText('NOTA 000103'));
    await until(() => savedPdfs.length === 1 && queueIsEmpty());
    expect(savedPdfs[0]!.filename).toBe('NotaFiscal.pdf');
    // A PDF begins with these five characters, so this shows that the bytes arrived as a document.
    expect(savedPdfs[0]!.bytes.subarray(0, 5).toString()).toBe('%PDF-');
    expect(pdfRequests().map((r) => r.rawPath.replace(/^.*\/ws\//, ''))).toEqual([
      'financeiro/notasfiscais/103',
    ]);
    expect(screen.queryByText(ERROR_TITLE)).toBeNull();
  });

  it('keeps an id of the server within one path segment', async () => {
    // Put straight into the server's data, so the app receives this id in the list like any other.
    backoffice.data.notasFiscais[1001]![0]!.id = '../../fatura/50001' as unknown as number;
    await openBills();
    await userEvent.press(screen.getByText('NOTA 000101'));
    await until(() => savedPdfs.length === 1 && queueIsEmpty());
    // Each slash in the id is encoded as %2F, so the id cannot climb to the invoice path it
    // spells.
    expect(pdfRequests().map((r) => r.rawPath.replace(/^.*\/ws\//, ''))).toEqual([
      'financeiro/notasfiscais/..%2F..%2Ffatura%2F50001',
    ]);
  });

  // The last column is the number of download requests expected. The id ".." must be refused
  // before sending, because percent-encoding leaves dots unchanged and the path would still point
  // to the parent folder.
  it.each([
    [
      'the server refuses it',
      101,
      { status: 404, body: { error: 'Nota fiscal não encontrada' } },
      1,
    ],
    ['the connection drops', 101, { drop: true }, 1],
    ['its id is a parent folder', '..', null, 0],
  ])('says "Erro no download" when %s', async (_n, id, fault, sent) => {
    backoffice.data.notasFiscais[1001]![0]!.id = id as number;
    // The row with the parent folder has no fault: its error has to come from the app alone.
    if (fault) backoffice.setFault(PDF_ROUTE, fault);
    await openBills();
    await userEvent.press(screen.getByText('NOTA 000101'));
    expect(await screen.findByText('Erro no download', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText(ERROR_TITLE)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loadingCard')).toBeNull());
    expect(savedPdfs).toHaveLength(0);
    expect(pdfRequests()).toHaveLength(sent);
  });
});
