/**
 * @jest-environment node
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { DEMO_LOGIN, type DemoContract } from '../../../backoffice/src/data';
import type { DemoBackoffice } from '../../../backoffice/src/demoBackoffice';
import { screenSuite } from '../../testing/screenSuite';

jest.mock('../../buildConfig', () => ({
  buildValues: require('../../testing/backofficeBuild').build,
}));

type Shell = typeof import('../../testing/screens');

const suite = screenSuite();

let backoffice: DemoBackoffice;
let shell: Shell;
let OtherStack: typeof import('../../routes/OtherStack').default;

/**
 * A route template: setFault takes it with the placeholder, while recorded requests hold the
 * filled-in path, such as comercial/cliente/1001/alterar/vencimento_contrato.
 */
const CHANGE_ROUTE = 'POST comercial/cliente/{CodigoCliente}/alterar/vencimento_contrato';
const ERROR_TITLE = 'Ops, encontramos um problema';
/**
 * Ends in a blank because the tests append the day and a question mark, as in "15?".
 */
const QUESTION = 'Você tem certeza que deseja alterar a data de vencimento para o dia: ';
const CHANGED = 'Vencimento alterado com sucesso.';
const NOT_CHANGED = 'Erro ao alterar vencimento.';
/**
 * The closing blank matters: a group whose day is unknown shows exactly this text with nothing
 * after it.
 */
const HEADING = 'Contratos com vencimento no dia ';

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  ({ backoffice, shell } = suite);
  OtherStack = require('../../routes/OtherStack').default;
});

// Restores the login before each test, so a test that removes the login record does not affect the
// next one.
beforeEach(async () => {
  await act(async () =>
    shell.useMainStore.setState({
      credentials: { usuario: DEMO_LOGIN.cpf, senha: DEMO_LOGIN.password },
      login: { CodigoCliente: 1001 },
      isLogged: true,
      isFirstLogin: false,
    }),
  );
});

const requestsTo = (part: string) => backoffice.requests.filter((r) => r.rawPath.includes(part));
const contractRequests = () => requestsTo('comercial/contratos/cliente/');
const changeRequests = () => requestsTo('alterar/vencimento_contrato');
const dueDayRequests = () => requestsTo('buscar/vencimentos');
const queue = () => shell.userModalQueueStore.getState().queue;

/**
 * Polls up to 300 times with 10 ms pauses, about three seconds in all, and stops early once the
 * condition holds. The closing expect turns a timeout into a failed assertion.
 */
async function until(done: () => boolean) {
  for (let i = 0; i < 300 && !done(); i++) await shell.pause(10);
  expect(done()).toBe(true);
}

/** Serves these contracts for the demo CPF, each built on the first seeded one. */
function serveContracts(records: Partial<DemoContract>[]) {
  const template = backoffice.data.contracts[1001]![0]!;
  // Later spreads win: the seeded contract, then an enabled status and ids 900, 901 and so on,
  // then the record. An explicit undefined wins too, so { IDVencimento: undefined } takes the
  // seeded option away.
  backoffice.data.contracts[1001] = records.map((record, i) => ({
    ...template,
    StatusContrato: 'HABILITADO',
    CodContrato: 900 + i,
    ...record,
  })) as DemoContract[];
}

/** Each group: its heading, then its contracts' labels. */
function groups() {
  // Reads the texts inside each group in tree order, so the heading comes first and a wrong order
  // of contracts shows up in the comparison.
  return screen.queryAllByTestId(/^dueGroup-/).map((group) =>
    within(group)
      .getAllByText(/.+/)
      .map((node) => String(node.props.children)),
  );
}

/** The sheet: the current day, then the offered days in order. */
function sheet() {
  // The dash in the pattern keeps out the "dueGroup-" ids. The text pattern also matches an empty
  // string, and the lookup fails unless a day holds exactly one text.
  const days = screen.queryAllByTestId(/^due-/).map((day) => within(day).getByText(/.*/));
  return [
    String(screen.getByTestId('actualDue').props.children),
    ...days.map((node) => String(node.props.children)),
  ];
}

/**
 * Opens the screen through the navigator and returns when it has settled. "loads" is the number of
 * contract requests expected by then; it is compared exactly, so an extra load makes the wait
 * fail.
 */
async function openChangeDue(loads = 1) {
  shell.renderInShell(<OtherStack />);
  await act(async () => shell.navigationRef.navigate('OtherStack_changeDue' as never));
  expect(await screen.findByText('ALTERAR VENCIMENTO')).toBeTruthy();
  expect(
    screen.getByText('Selecione um grupo de contratos para alterar o vencimento:'),
  ).toBeTruthy();
  // The request is recorded before its answer arrives, so the count is not enough: the empty queue
  // shows that the loading card has gone as well.
  await until(() => contractRequests().length === loads && queue().length === 0);
  // The due days are asked for separately and are not covered by the wait above. The short pause
  // after it lets the answer render.
  await until(() => dueDayRequests().length >= 1);
  await shell.pause(30);
}

/** Opens the sheet of the plan's group and lets its options arrive. */
async function openSheetOf(plan: string) {
  // Tapping any contract of a group opens the sheet for the whole group, so the plan name only
  // serves to pick the group.
  await userEvent.press(screen.getByText(plan));
  expect(await screen.findByText('Escolha uma nova data')).toBeTruthy();
  await shell.pause(80);
}

describe('the groups', () => {
  it('follow the option ids in ascending order, never show cancelled contracts, and tell a missing day', async () => {
    backoffice.data.dueDateOptions = [
      { id: 1, dia: 5 },
      { id: 2, dia: 10 },
      { id: 3, dia: 20 },
    ];
    // The records come with options 7, 3, 7, 9, 2 and none, and the groups must show as 2, 3, 7
    // and none. Option 2 is day 10 and option 3 is day 20; 7 is not offered, so its heading has no
    // day. Option 9 has only a cancelled contract and gives no group, while the suspended contract
    // stays.
    serveContracts([
      { IDVencimento: 7, PlanoContrato: 'Primeiro' },
      { IDVencimento: 3, PlanoContrato: 'Segundo' },
      { IDVencimento: 7, PlanoContrato: 'Terceiro' },
      { IDVencimento: 9, PlanoContrato: 'Cancelado', StatusContrato: 'CANCELADO' },
      { IDVencimento: 2, PlanoContrato: 'Quarto', StatusContrato: 'SUSPENSO' },
      { IDVencimento: undefined, PlanoContrato: 'Sem opção' },
    ]);
    await openChangeDue();
    expect(groups()).toEqual([
      [`${HEADING}10`, 'Quarto'],
      [`${HEADING}20`, 'Segundo'],
      [HEADING, 'Primeiro', 'Terceiro'],
      [HEADING, 'Sem opção'],
    ]);
    expect(screen.queryByText('Cancelado')).toBeNull();

    // Option 2: its day is the current one, the others in the server's order.
    await openSheetOf('Quarto');
    expect(sheet()).toEqual(['10', '5', '20']);
    await userEvent.press(screen.getByTestId('bottomModalClose'));
    // The sheet has to leave the queue before the next one is opened, or that one would wait
    // behind it.
    await until(() => queue().length === 0);

    // Option 7 is not among the server's: no current day, every option offered.
    await openSheetOf('Terceiro');
    expect(sheet()).toEqual(['', '5', '10', '20']);
    await userEvent.press(screen.getByTestId('bottomModalClose'));
    await until(() => queue().length === 0);
  });

  it('show nothing but the heading without contracts', async () => {
    serveContracts([]);
    await openChangeDue();
    expect(groups()).toEqual([]);
    expect(screen.queryByText(/^Contratos com/)).toBeNull();
  });

  it('keep their contracts when the load fails', async () => {
    backoffice.setFault('POST comercial/contratos/cliente/{CodigoCliente}', { status: 500 });
    await openChangeDue();
    // Nothing had loaded before the failure, so what is kept here is the empty list.
    expect(groups()).toEqual([]);
    expect(screen.queryByText(ERROR_TITLE)).toBeNull();
  });
  it('load nothing and open no card without a login record', async () => {
    await act(async () => shell.useMainStore.setState({ login: undefined }));
    // The screen is opened by hand because openChangeDue waits for a contract request, and none
    // comes without a login record.
    shell.renderInShell(<OtherStack />);
    await act(async () => shell.navigationRef.navigate('OtherStack_changeDue' as never));
    await screen.findByText('ALTERAR VENCIMENTO');
    await shell.pause(100);
    expect(contractRequests()).toHaveLength(0);
    expect(queue()).toHaveLength(0);
    expect(groups()).toEqual([]);
  });

  it.each([
    ['at once', 0],
    ['slowly', 300],
  ])('ask for the due days once when the screen opens, answered %s', async (_name, delayMs) => {
    backoffice.setFault('POST financeiro/buscar/vencimentos', { delayMs });
    await openChangeDue();
    // A day in the first heading means that the due days have arrived, also in the slow case.
    await until(() => groups()[0]?.[0] === `${HEADING}10`);
    // Outlasts the delayed answer by 200 ms, so a second request caused by that answer would be
    // counted too.
    await shell.pause(delayMs + 200);
    expect(dueDayRequests()).toHaveLength(1);

    // The sheet shows the screen's days at once and asks for its group's own.
    await userEvent.press(screen.getByText('Fibra 1 Giga'));
    expect(await screen.findByText('Escolha uma nova data')).toBeTruthy();
    // In the slow case the sheet's own request is still waiting here, so these days can only be
    // the ones that the screen loaded.
    expect(sheet()).toEqual(['15', '5', '10', '20', '25']);
    await until(() => dueDayRequests().length === 2);
    await shell.pause(delayMs + 100);
    expect(sheet()).toEqual(['15', '5', '10', '20', '25']);
    expect(dueDayRequests()).toHaveLength(2);
  });

  it("keep the sheet's days when its options cannot be loaded", async () => {
    await openChangeDue();
    // Set after the screen has loaded its days, so only the request made by the sheet fails.
    backoffice.setFault('POST financeiro/buscar/vencimentos', { status: 500 });
    await openSheetOf('Fibra 500 Mega');
    // The options the screen loaded still tell the group's own day and the others.
    expect(sheet()).toEqual(['10', '5', '15', '20', '25']);
    expect(screen.queryByText(ERROR_TITLE)).toBeNull();
  });
});

describe('a change', () => {
  /** The demo's groups: day 10 (two contracts), 15 (two) and 20 (two). */
  const DEMO_GROUPS = [
    [`${HEADING}10`, 'Fibra 500 Mega', 'TV Essencial'],
    [`${HEADING}15`, 'Fibra 1 Giga', 'Telefone Fixo Ilimitado'],
    [`${HEADING}20`, 'Fibra 300 Mega', 'Fibra 100 Mega'],
  ];

  it('asks first; "Confirmar" sends it, the groups join and the success shows', async () => {
    await openChangeDue();
    expect(groups()).toEqual(DEMO_GROUPS);
    await openSheetOf('TV Essencial');
    expect(sheet()).toEqual(['10', '5', '15', '20', '25']);
    // The test id carries the option's id and not its day: due-3 is option 3, which stands for day
    // 15.
    await userEvent.press(screen.getByTestId('due-3'));
    expect(await screen.findByText(`${QUESTION}15?`)).toBeTruthy();
    expect(screen.queryByText('Escolha uma nova data')).toBeNull();

    await userEvent.press(screen.getByText('Confirmar'));
    expect(await screen.findByText(CHANGED)).toBeTruthy();
    expect(screen.getByText('Sucesso')).toBeTruthy();
    // The query also speaks in option ids: from 2 (day 10) to 3 (day 15). The replacement drops
    // everything up to "/ws/", so the server's base address plays no part.
    expect(changeRequests().map((r) => r.rawPath.replace(/^.*\/ws\//, ''))).toEqual([
      'comercial/cliente/1001/alterar/vencimento_contrato?vencimentoAtual=2&novoVencimento=3',
    ]);
    expect(JSON.parse(changeRequests()[0]!.rawBody)).toEqual({
      usuario: DEMO_LOGIN.cpf,
      senha: DEMO_LOGIN.password,
    });

    // The reload's card went by itself; the message stays until it is dismissed.
    await until(() => contractRequests().length === 2 && groups().length === 2);
    // The reload adds a loading card of its own. One entry left means that this card is gone and
    // only the success message remains.
    await until(() => queue().length === 1);
    await waitFor(() => expect(screen.queryByTestId('loadingCard')).toBeNull());
    expect(screen.getByText(CHANGED)).toBeTruthy();
    expect(groups()).toEqual([
      [`${HEADING}15`, 'Fibra 500 Mega', 'TV Essencial', 'Fibra 1 Giga', 'Telefone Fixo Ilimitado'],
      DEMO_GROUPS[2],
    ]);
    await userEvent.press(screen.getByText('Entendi'));
    await until(() => queue().length === 0);
    expect(screen.queryByText(CHANGED)).toBeNull();
  });

  // The last column is the total of contract loads: 2 is the opening plus a reload, 1 the opening
  // alone. An error status counts with the dropped connection, not with the answers that cause a
  // reload.
  it.each([
    ['"NOT_MODIFIED"', { body: 'NOT_MODIFIED' }, 2],
    ['any answer but "OK"', { body: 'TALVEZ' }, 2],
    ['an error status', { status: 500, body: { error: 'Falha' } }, 1],
    ['a dropped connection', { drop: true }, 1],
  ])('answered by %s says the change failed', async (_n, fault, loads) => {
    await openChangeDue();
    backoffice.setFault(CHANGE_ROUTE, fault);
    await openSheetOf('Fibra 300 Mega');
    await userEvent.press(screen.getByTestId('due-1'));
    await userEvent.press(await screen.findByText('Confirmar'));
    expect(await screen.findByText(NOT_CHANGED)).toBeTruthy();
    expect(screen.getByText(ERROR_TITLE)).toBeTruthy();
    // An answer reloads the screen; no answer leaves it as it was.
    await shell.pause(200);
    expect(contractRequests()).toHaveLength(loads);
    await waitFor(() => expect(screen.queryByTestId('loadingCard')).toBeNull());
    expect(groups()).toEqual(DEMO_GROUPS);
    await userEvent.press(screen.getByText('Entendi'));
    await until(() => queue().length === 0);
  });

  it('a quick second tap on a contract opens the sheet once, so a day leads to its question', async () => {
    await openChangeDue();
    // The node is kept so that both taps hit the same contract, even when the sheet is already
    // opening at the second one.
    const plan = screen.getByText('TV Essencial');
    await userEvent.press(plan);
    await userEvent.press(plan);
    expect(await screen.findByText('Escolha uma nova data')).toBeTruthy();
    await shell.pause(80);
    await userEvent.press(screen.getByTestId('due-3'));
    expect(await screen.findByText(`${QUESTION}15?`)).toBeTruthy();
    expect(screen.queryByText('Escolha uma nova data')).toBeNull();
    // Only the question is queued. A sheet queued twice would leave another entry here and would
    // appear again after "Voltar", which the last checks rule out.
    expect(queue()).toHaveLength(1);
    await userEvent.press(screen.getByText('Voltar'));
    expect(queue()).toHaveLength(0);
    expect(screen.queryByText('Escolha uma nova data')).toBeNull();
  });

  it('a second day tapped while the sheet leaves asks nothing: the first day is sent', async () => {
    await openChangeDue();
    await openSheetOf('TV Essencial');
    // Both days are looked up while the sheet still shows; after the first press they may no
    // longer be found.
    const first = screen.getByTestId('due-3');
    const second = screen.getByTestId('due-5');
    // Both presses share one act, so no render comes between them and the second meets the sheet
    // just as the first did. Presses through userEvent would let it update in between.
    await act(async () => {
      fireEvent.press(first);
      fireEvent.press(second);
    });
    expect(await screen.findByText(`${QUESTION}15?`)).toBeTruthy();
    expect(screen.queryByText(`${QUESTION}25?`)).toBeNull();
    expect(queue()).toHaveLength(1);
    await userEvent.press(screen.getByText('Confirmar'));
    expect(await screen.findByText(CHANGED)).toBeTruthy();
    expect(changeRequests().map((r) => r.rawPath.replace(/^.*\?/, ''))).toEqual([
      'vencimentoAtual=2&novoVencimento=3',
    ]);
  });

  it("another group's sheet shows that group's day at once, while the options load again", async () => {
    await openChangeDue();
    await openSheetOf('TV Essencial');
    expect(sheet()).toEqual(['10', '5', '15', '20', '25']);
    await userEvent.press(screen.getByTestId('bottomModalClose'));

    // Set after the first sheet has loaded, so the delay falls on the request of the second sheet.
    backoffice.setFault('POST financeiro/buscar/vencimentos', { delayMs: 400, times: 1 });
    await userEvent.press(screen.getByText('Fibra 1 Giga'));
    expect(await screen.findByText('Escolha uma nova data')).toBeTruthy();
    // Checked within the 400 ms delay: the current day must already be 15, this group's own, and
    // not the 10 of the sheet closed before.
    expect(sheet()).toEqual(['15', '5', '10', '20', '25']);
    await shell.pause(500);
    expect(sheet()).toEqual(['15', '5', '10', '20', '25']);
  });

  it('"Voltar" sends nothing', async () => {
    await openChangeDue();
    await openSheetOf('Fibra 1 Giga');
    expect(sheet()).toEqual(['15', '5', '10', '20', '25']);
    await userEvent.press(screen.getByTestId('due-5'));
    expect(await screen.findByText(`${QUESTION}25?`)).toBeTruthy();
    await userEvent.press(screen.getByText('Voltar'));
    await until(() => queue().length === 0);
    await shell.pause(100);
    expect(changeRequests()).toHaveLength(0);
    // The one load is the opening of the screen; backing out does not reload it.
    expect(contractRequests()).toHaveLength(1);
  });

  it('cannot be sent for contracts without an option, and says so', async () => {
    serveContracts([{ IDVencimento: undefined, PlanoContrato: 'Sem opção' }]);
    await openChangeDue();
    await openSheetOf('Sem opção');
    // With no current option there is no day to leave out, so all five are offered.
    expect(sheet()).toEqual(['', '5', '10', '15', '20', '25']);
    await userEvent.press(screen.getByTestId('due-2'));
    await userEvent.press(await screen.findByText('Confirmar'));
    expect(await screen.findByText(NOT_CHANGED)).toBeTruthy();
    // The contracts have no option to name as the current one, so the failure is told without a
    // request.
    expect(changeRequests()).toHaveLength(0);
  });
});
