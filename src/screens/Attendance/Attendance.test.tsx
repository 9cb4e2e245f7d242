/**
 * @jest-environment node
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { createDemoData, DEMO_LOGIN } from '../../../backoffice/src/data';
import type { DemoBackoffice } from '../../../backoffice/src/demoBackoffice';
import type { Fault } from '../../../backoffice/src/types';
import type { Contract } from '../../services/models';
import { fixClock } from '../../testing/fixedClock';
import { expectNoSecretsLogged } from '../../testing/noSecretsLogged';
import { screenSuite } from '../../testing/screenSuite';

// Jest hoists this call above the imports, so the factory has to load its module with its own
// require; an imported name would not be ready yet.
jest.mock('../../buildConfig', () => ({
  buildValues: require('../../testing/backofficeBuild').build,
}));

/**
 * These two are types alone and load nothing at run time. The modules behind them are taken later,
 * inside beforeAll.
 */
type Shell = typeof import('../../testing/screens');
type DashboardStackModule = typeof import('../../testing/dashboardStack');
type User = ReturnType<typeof userEvent.setup>;

const suite = screenSuite();

let backoffice: DemoBackoffice;
let shell: Shell;
let stacks: DashboardStackModule;
let SupportStack: ComponentType;

const ERROR_TITLE = 'Ops, encontramos um problema';
const SHEET_TITLE = 'Descreva seu problema:';
const SEND = 'Solicitar atendimento';
/**
 * Kept in the order expected from the server: the first test compares this list by position, and
 * waits for its last entry before it reads the rest.
 */
const KINDS = ['Sem conexão', 'Internet lenta', 'Dúvida sobre fatura', 'Mudança de endereço'];
const TOO_LONG = 'Você atingiu o número máximo de caracteres estabelecido em 500.';
const CREATE_ROUTE = 'POST comercial/atendimento';

/**
 * Customer 1001's first demo contract. Later checks rest on its values: id 101 in the request path
 * and ticket body, and the plan name "Fibra 500 Mega". The double cast skips the compiler's
 * comparison of the demo type with the app's model, so a mismatch would show only when the tests
 * run.
 */
const contract = createDemoData().contracts[1001]![0] as unknown as Contract;

expectNoSecretsLogged([DEMO_LOGIN.password]);

// The screens are required here instead of imported at the top, so their modules load only when
// this hook runs, after the calls at file level.
beforeAll(() => {
  // The outer parentheses make this an assignment to the variables declared above; a statement
  // that opens with a brace would be read as a block.
  ({ backoffice, shell } = suite);
  stacks = require('../../testing/dashboardStack');
  SupportStack = stacks.dashboardStack({
    AppDashboardStack_Attendance: require('./index').default,
    AppDashboardStack_AttendanceCreated: require('../AttendanceCreated').default,
  });
});

afterEach(() => {
  jest.useRealTimers();
  // Only some tests spy on Math.random. The check is needed because the plain function has no
  // mockRestore, and calling it would throw after each test that left it alone.
  if (jest.isMockFunction(Math.random)) jest.mocked(Math.random).mockRestore();
});

const kindRequests = () =>
  backoffice.requests.filter((r) => r.rawPath.includes('comercial/atendimentos/tipos/'));
/**
 * The end anchor keeps the kinds requests out: "comercial/atendimentos/tipos/contrato/101" goes on
 * after "atendimento", so it does not match, while the create path stops there.
 */
const ticketRequests = () =>
  backoffice.requests.filter((r) => /comercial\/atendimento$/.test(r.rawPath));
/**
 * Reads the body as it went over the wire. The exclamation mark only quiets the compiler: with no
 * ticket request at that index this throws.
 */
const sentTicket = (index = 0) =>
  JSON.parse(ticketRequests()[index]!.rawBody) as Record<string, unknown>;
const routeName = () => shell.navigationRef.getCurrentRoute()?.name;

/**
 * Writes the signed-in state straight into the stores, without a login request. It runs inside act
 * so that components already listening are updated before the test goes on.
 */
async function signedIn(options: { credentials?: boolean; contract?: Contract | undefined } = {}) {
  const withCredentials = options.credentials ?? true;
  await act(async () => {
    shell.useMainStore.setState({
      credentials: withCredentials
        ? { usuario: DEMO_LOGIN.cpf, senha: DEMO_LOGIN.password }
        : undefined,
      login: { CodigoCliente: 1001, NomeCompleto: 'Maria Aparecida da Silva' },
      isLogged: true,
      isFirstLogin: false,
    });
    // The "in" test tells a key given as undefined from a key left out: { contract: undefined }
    // selects no contract, while {} falls back to the demo one. A ?? fallback would lose the first
    // case.
    shell.useContractStore.setState({
      selectedContract: 'contract' in options ? options.contract : contract,
    });
  });
}

/** The tickets screen, opened from the dashboard, with its kinds loaded. */
async function openTickets(options?: Parameters<typeof signedIn>[0]) {
  // The stores are filled before the screen mounts, so its loading effect finds the credentials
  // and the contract on its first run.
  await signedIn(options);
  return stacks.openFromDashboard(SupportStack, 'AppDashboardStack_Attendance', 'ATENDIMENTO');
}

/**
 * Waits twice: for the kind's button, which exists only once the list has arrived, and then for
 * the title of the sheet that the tap opens.
 */
async function openKind(user: User, kind: string) {
  await user.press(await screen.findByText(kind));
  return screen.findByText(SHEET_TITLE);
}

const description = () => screen.getByTestId('attendanceDescription');

/**
 * Clears first because the sheet may still hold an earlier text. Pasting delivers the text as one
 * change instead of one event per letter, which matters for texts of 500 letters.
 */
async function describeProblem(user: User, text: string) {
  await user.clear(description());
  await user.paste(description(), text);
}

/** An error in front of the sheet: "Entendi" brings the sheet back with the text as typed. */
async function expectErrorThenSheet(user: User, message: string, typed: string) {
  expect(await screen.findByText(message)).toBeTruthy();
  expect(screen.getByText(ERROR_TITLE)).toBeTruthy();
  // The message and the sheet must not show together: the sheet gives way first and returns only
  // after "Entendi".
  expect(screen.queryByText(SHEET_TITLE)).toBeNull();
  await user.press(screen.getByText('Entendi'));
  expect(await screen.findByText(SHEET_TITLE)).toBeTruthy();
  expect(description().props.value).toBe(typed);
  // The one entry is the sheet that came back. A count of two would mean that the message kept its
  // place or that the sheet was queued twice.
  expect(shell.userModalQueueStore.getState().queue).toHaveLength(1);
}

describe('the kinds', () => {
  it('lists the kinds that the server offers for the contract, in its order', async () => {
    await openTickets();
    // The last kind on screen means that the whole list has rendered, so the immediate queries
    // below see all of it.
    expect(await screen.findByText(KINDS[3]!)).toBeTruthy();
    // Collects each non-empty text in tree order, then keeps the kind labels. Comparing the result
    // as a list checks their order, which separate lookups by text would not.
    const labels = screen.getAllByText(/.+/).map((node) => node.props.children);
    expect(labels.filter((label) => KINDS.includes(label))).toEqual(KINDS);
    expect(screen.getAllByRole('button')).toHaveLength(KINDS.length);
    expect(screen.getByText('Selecione o atendimento desejado:')).toBeTruthy();
    const [request] = kindRequests();
    expect(kindRequests()).toHaveLength(1);
    expect(request!.rawPath).toMatch(/comercial\/atendimentos\/tipos\/contrato\/101$/);
    expect(JSON.parse(request!.rawBody)).toEqual({
      usuario: DEMO_LOGIN.cpf,
      senha: DEMO_LOGIN.password,
    });
  });

  // Both cases stop at the same guard in the screen's effect, which needs credentials and a
  // contract id before it asks the server.
  it.each([
    ['no contract is selected', { contract: undefined }],
    ['no credentials are stored', { credentials: false }],
  ])('loads nothing when %s: only the heading', async (_name, options) => {
    await openTickets(options);
    // A request that is not made gives no signal to wait for. The pause gives a wrong one time to
    // appear; without it the zero count could pass too early.
    await shell.pause(200);
    expect(kindRequests()).toHaveLength(0);
    expect(screen.getByText('Selecione o atendimento desejado:')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it.each<[string, Fault]>([
    ['a refusal', { status: 500, body: { error: 'falha interna' } }],
    ['a dropped connection', { drop: true }],
    ['an answer that is not a list', { status: 200, body: { tipos: [] } }],
  ])('after %s shows no kind and no message', async (_name, fault) => {
    // Set before the screen opens, because the request leaves as soon as it mounts.
    backoffice.setFault('POST comercial/atendimentos/tipos/contrato/{CodContrato}', fault);
    await openTickets();
    await shell.pause(300);
    // Exactly one request: a failed load is not repeated by itself.
    expect(kindRequests()).toHaveLength(1);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByText(ERROR_TITLE)).toBeNull();
    expect(shell.userModalQueueStore.getState().queue).toHaveLength(0);
  });
});

describe('the ticket', () => {
  // Each case gives the value of Math.random and the local number it must lead to. The clock gives
  // 20250305090703; then 0.07 adds "7", 0 adds "0", and 0.425 adds "42", which shows that 42.5 is
  // cut down and not rounded to 43.
  it.each([
    [0.07, '20250305090703' + '7'],
    [0.425, '20250305090703' + '42'],
    [0, '20250305090703' + '0'],
  ])(
    'random part %s: sends the nine fields with the local number %s, shows the server number',
    async (random, local) => {
      // Months count from zero in this constructor, so 2 is March. The clock is fixed before the
      // screen opens, and both the local number and the date on the confirmation follow from it.
      fixClock(new Date(2025, 2, 5, 9, 7, 3));
      jest.spyOn(Math, 'random').mockReturnValue(random);
      const user = await openTickets();
      await openKind(user, 'Dúvida sobre fatura');
      await describeProblem(user, 'A fatura veio em dobro.');
      await user.press(screen.getByText(SEND));
      expect(await screen.findByText('ATENDIMENTO CRIADO')).toBeTruthy();

      const body = sentTicket();
      // The moment's fourteen digits, then the random part's one or two, not padded.
      expect(String(body.numeroProtocolo)).toHaveLength(random === 0.425 ? 16 : 15);
      // Comparing entries instead of objects also checks the order of the fields and that no
      // others are sent: tipoAtendimento, which the screen keeps in its ticket state, must not be
      // in the body.
      expect(Object.entries(body)).toEqual([
        ['status', 'PENDENTE'],
        ['descricao', 'A fatura veio em dobro.'],
        ['senha', DEMO_LOGIN.password],
        ['numeroProtocolo', local],
        ['usuario', DEMO_LOGIN.cpf],
        ['idContrato', 101],
        ['idTipoAtendimento', 21],
        ['idCentroCustoOrigem', 5],
        ['idCentroCustoDestino', 5],
      ]);

      // The demo server stores the ticket under a number of its own. The local one only travels in
      // the request, and the confirmation has to show the server's.
      const server = backoffice.data.tickets[0]!.numeroProtocolo;
      expect(server).not.toBe(local);
      expect(shell.navigationRef.getCurrentRoute()?.params).toEqual({
        actualContract: 'Fibra 500 Mega',
        type: 'Dúvida sobre fatura',
        date: '05/03/2025',
        protocol: server,
        description: 'A fatura veio em dobro.',
      });
      expect(screen.getByText(`PROTOCOLO:\n${server}`)).toBeTruthy();
      // A pattern, because a plain string matches only a whole text and would miss the local
      // number standing after a label such as "PROTOCOLO:".
      expect(screen.queryByText(new RegExp(local))).toBeNull();
      expect(screen.getByText('SOLICITADO EM:\n05/03/2025')).toBeTruthy();
      expect(screen.getByText('Fibra 500 Mega')).toBeTruthy();
      expect(screen.getByText('Dúvida sobre fatura')).toBeTruthy();
      expect(screen.getByText('A fatura veio em dobro.')).toBeTruthy();
      expect(screen.queryByText(DEMO_LOGIN.password)).toBeNull();
      expect(shell.userModalQueueStore.getState().queue).toHaveLength(0);
      expect(screen.queryByText(SHEET_TITLE)).toBeNull();
    },
  );

  it('"VOLTAR À TELA INICIAL" returns to the dashboard and closes the ticket screens', async () => {
    const user = await openTickets();
    await openKind(user, 'Sem conexão');
    await describeProblem(user, 'Sem sinal desde ontem.');
    await user.press(screen.getByText(SEND));
    await user.press(await screen.findByText('VOLTAR À TELA INICIAL'));
    expect(await screen.findByTestId('dashboardStub')).toBeTruthy();
    expect(routeName()).toBe('AppDashboardStack_dashboard');
    // The current route's name would also fit a second dashboard laid over the ticket screens. The
    // full list of routes shows that those screens are gone.
    const stack = shell.navigationRef.getRootState()!;
    expect(stack.routes.map((r) => r.name)).toEqual(['AppDashboardStack_dashboard']);
  });

  it('a contract without a plan name gives an empty first row', async () => {
    // The missing plan name has to reach the confirmation as an empty string, not as undefined.
    const user = await openTickets({ contract: { ...contract, PlanoContrato: undefined } });
    await openKind(user, 'Sem conexão');
    await describeProblem(user, 'Sem sinal.');
    await user.press(screen.getByText(SEND));
    await screen.findByText('ATENDIMENTO CRIADO');
    expect(shell.navigationRef.getCurrentRoute()?.params).toMatchObject({ actualContract: '' });
  });
});

describe('the description', () => {
  it.each([
    ['500 letters', 'a'.repeat(500), true],
    ['501 letters', 'a'.repeat(501), false],
    // Counted in UTF-16 units: 250 of these make 500 units, one letter more makes 501.
    ['250 emoji', '😀'.repeat(250), true],
    ['250 emoji and a letter', '😀'.repeat(250) + 'a', false],
  ])('of %s', async (_name, text, sent) => {
    const user = await openTickets();
    await openKind(user, 'Internet lenta');
    await describeProblem(user, text);
    await user.press(screen.getByText(SEND));
    if (sent) {
      expect(await screen.findByText('ATENDIMENTO CRIADO')).toBeTruthy();
      expect(sentTicket().descricao).toBe(text);
    } else {
      // One unit over the limit, nothing is sent, and the sheet returns with the whole text: all
      // 501 units are still there, none cut off.
      await expectErrorThenSheet(user, TOO_LONG, text);
      expect(ticketRequests()).toHaveLength(0);
    }
  });

  it('empty: the required-field message, nothing sent; blanks go to the server', async () => {
    const user = await openTickets();
    await openKind(user, 'Internet lenta');
    await user.press(screen.getByText(SEND));
    await expectErrorThenSheet(user, 'Campo descrição obrigatório.', '');
    expect(ticketRequests()).toHaveLength(0);

    // Blanks are not empty here; the demo server refuses them and the app's own text shows.
    await describeProblem(user, '   ');
    await user.press(screen.getByText(SEND));
    await expectErrorThenSheet(user, 'Erro ao abrir um atendimento. Tente novamente.', '   ');
    // The single request belongs to the blanks; the empty attempt before it sent none.
    expect(ticketRequests()).toHaveLength(1);
  });

  it('stays across closing and another kind, which gets a new local number', async () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.07);
    const user = await openTickets();
    await openKind(user, 'Sem conexão');
    await describeProblem(user, 'Cai toda noite.');
    await user.press(screen.getByTestId('bottomModalClose'));
    expect(screen.queryByText(SHEET_TITLE)).toBeNull();
    expect(shell.userModalQueueStore.getState().queue).toHaveLength(0);

    // Changed between the two sheets so that the suffix tells when the number was drawn: 42 means
    // after this point, while 7 would mean that the first sheet's number was kept.
    random.mockReturnValue(0.42);
    await openKind(user, 'Mudança de endereço');
    expect(description().props.value).toBe('Cai toda noite.');
    await user.press(screen.getByText(SEND));
    await screen.findByText('ATENDIMENTO CRIADO');
    // Type 31 and cost centre 7 belong to the second kind, so the kept text travels with the new
    // kind's ids and not with those of the sheet closed before.
    expect(sentTicket()).toMatchObject({
      descricao: 'Cai toda noite.',
      idTipoAtendimento: 31,
      idCentroCustoDestino: 7,
    });
    // The clock is not fixed in this test, so the first fourteen digits are checked by shape
    // alone.
    expect(String(sentTicket().numeroProtocolo)).toMatch(/^\d{14}42$/);
    expect(screen.getByText('Mudança de endereço')).toBeTruthy();
  });
});

describe('sending', () => {
  it('sends one ticket for two quick taps', async () => {
    // Holding the answer back for 600 ms makes the second tap land while the first request is
    // still under way.
    backoffice.setFault(CREATE_ROUTE, { delayMs: 600, times: 1 });
    const user = await openTickets();
    await openKind(user, 'Sem conexão');
    await describeProblem(user, 'Sem sinal.');
    await user.press(screen.getByText(SEND));
    await user.press(screen.getByText(SEND));
    // The library's usual wait of one second leaves little room after a delay of 600 ms, hence the
    // longer timeout.
    expect(await screen.findByText('ATENDIMENTO CRIADO', {}, { timeout: 3000 })).toBeTruthy();
    // Gives a second ticket time to reach the server before the requests are counted.
    await shell.pause(300);
    expect(ticketRequests()).toHaveLength(1);
    expect(backoffice.data.tickets).toHaveLength(1);
    const names = shell.navigationRef.getRootState()!.routes.map((r) => r.name);
    expect(names).toEqual([
      'AppDashboardStack_dashboard',
      'AppDashboardStack_Attendance',
      'AppDashboardStack_AttendanceCreated',
    ]);
  });

  it.each<[string, Fault]>([
    ['a refusal with its own text', { status: 500, body: { error: 'falha interna' } }],
    ['a dropped connection', { drop: true }],
    // Nothing in it confirms the ticket.
    ['a success without a protocol number', { status: 200, body: {} }],
    ['a success that is not JSON', { status: 200, body: '<html>' }],
  ])('after %s: the app text, the sheet back, a retry works', async (_name, fault) => {
    // The fault is used up by the first send, so the retry further down gets the demo server's
    // normal answer.
    backoffice.setFault(CREATE_ROUTE, { ...fault, times: 1 });
    const user = await openTickets();
    await openKind(user, 'Internet lenta');
    await describeProblem(user, 'Lenta à noite.');
    await user.press(screen.getByText(SEND));
    await expectErrorThenSheet(
      user,
      'Erro ao abrir um atendimento. Tente novamente.',
      'Lenta à noite.',
    );
    // The refusal carries a text of its own, which must not reach the customer; only the app's
    // message may.
    expect(screen.queryByText(/falha interna/)).toBeNull();

    await user.press(screen.getByText(SEND));
    expect(await screen.findByText('ATENDIMENTO CRIADO')).toBeTruthy();
    // The failed attempt and the retry, with nothing sent in between.
    expect(ticketRequests()).toHaveLength(2);
  });

  it('a sheet closed while sending still leads to the confirmation of the ticket', async () => {
    backoffice.setFault(CREATE_ROUTE, { delayMs: 500, times: 1 });
    const user = await openTickets();
    await openKind(user, 'Sem conexão');
    await describeProblem(user, 'Sem sinal.');
    await user.press(screen.getByText(SEND));
    // Closes the sheet inside the 500 ms before the answer. Closing does not cancel the send, so
    // the confirmation still has to open.
    await user.press(screen.getByTestId('bottomModalClose'));
    expect(await screen.findByText('ATENDIMENTO CRIADO', {}, { timeout: 3000 })).toBeTruthy();
    expect(shell.userModalQueueStore.getState().queue).toHaveLength(0);
  });

  it("an answer that comes while another kind's sheet shows is told in its turn, once", async () => {
    // Slow enough that the second kind's sheet shows before the answer comes.
    backoffice.setFault(CREATE_ROUTE, { delayMs: 1500, times: 1 });
    const user = await openTickets();
    await openKind(user, 'Sem conexão');
    await describeProblem(user, 'Sem sinal.');
    await user.press(screen.getByText(SEND));
    await user.press(screen.getByTestId('bottomModalClose'));
    await openKind(user, 'Internet lenta');
    await waitFor(() => expect(ticketRequests()).toHaveLength(1), { timeout: 3000 });
    expect(screen.queryByText('Sucesso')).toBeNull();
    // The request had already reached the server, so this wait covers its full delay and the
    // answer is in when the next checks run.
    await shell.pause(1500);
    // The screen stays, under the sheet now shown; the sent text is not offered again.
    expect(routeName()).toBe('AppDashboardStack_Attendance');
    expect(screen.getByText(SHEET_TITLE)).toBeTruthy();
    expect(description().props.value).toBe('');
    expect(screen.queryByText('Sucesso')).toBeNull();
    // Closing the second sheet frees the queue, and only then does the waiting success message get
    // its turn.
    await user.press(screen.getByTestId('bottomModalClose'));
    expect(await screen.findByText(/^Atendimento criado\. Protocolo: \d+\.$/)).toBeTruthy();
    expect(screen.getByText('Sucesso')).toBeTruthy();
    await user.press(screen.getByText('Entendi'));
    await waitFor(() =>
      expect(shell.userModalQueueStore.getState()).toMatchObject({ queue: [], isFree: true }),
    );
    expect(routeName()).toBe('AppDashboardStack_Attendance');
    // Still one ticket: opening the second kind's sheet and closing it again sent nothing.
    expect(ticketRequests()).toHaveLength(1);
  });

  it('a failure after the sheet was closed shows the message alone', async () => {
    backoffice.setFault(CREATE_ROUTE, { delayMs: 500, status: 500, times: 1 });
    const user = await openTickets();
    await openKind(user, 'Sem conexão');
    await describeProblem(user, 'Sem sinal.');
    await user.press(screen.getByText(SEND));
    await user.press(screen.getByTestId('bottomModalClose'));
    await screen.findByText(
      'Erro ao abrir um atendimento. Tente novamente.',
      {},
      { timeout: 3000 },
    );
    await user.press(screen.getByText('Entendi'));
    // Leaves a moment for a sheet that wrongly came back to show itself.
    await shell.pause(50);
    expect(screen.queryByText(SHEET_TITLE)).toBeNull();
    expect(shell.userModalQueueStore.getState()).toMatchObject({ queue: [], isFree: true });
  });
});
