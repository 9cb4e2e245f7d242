/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_CARD_FIELD_KEY } from '../../../backoffice/src/data';
import type { DemoBackoffice } from '../../../backoffice/src/demoBackoffice';
import { DEMO_CARDS } from '../../../backoffice/src/routes/cardPayment';
import { decipherField } from '../../../backoffice/src/routes/helpers';
import { expectNoSecretsLogged } from '../../testing/noSecretsLogged';
import { screenSuite } from '../../testing/screenSuite';
import { cardOf, CVC, HOLDER } from '../../testing/typedCard';

// The factory is hoisted above the imports and may not lean on them, hence the require inside it.
jest.mock('../../buildConfig', () => ({
  buildValues: require('../../testing/backofficeBuild').build,
}));

type Sheet = typeof import('../../testing/cardPaymentSheet');
type Screens = typeof import('../../testing/recurringScreens');
type User = Parameters<Sheet['typeCard']>[0];

const suite = screenSuite();
let backoffice: DemoBackoffice;
let sheet: Sheet;
let screens: Screens;
let pause: (ms?: number) => Promise<void>;

const CONFIRM = 'Você deseja excluir a recorrência?';
const DELETED = 'Recorrência deletada com sucesso.';
const REGISTERED =
  'Recorrência cadastrada com sucesso. Em caso de contrato com pacote, todos foram alterados.';
/**
 * Faults are keyed by method and route template, with the placeholder left as it is, so one key
 * covers the list request of whichever client is signed in.
 */
const LIST_ROUTE = 'GET financeiro/dados_cartao/recorrencia/cliente/{CodigoCliente}/buscar';
/**
 * A 19-digit number, longer than the usual 16. It ends in 1110, so the new card cannot be mistaken
 * for the seeded one that ends in 1111.
 */
const LONG_VISA = '4111111111111111110';

// The code as a text of its own: in a record written as JSON, or as the console shows one.
expectNoSecretsLogged([...Object.values(DEMO_CARDS), LONG_VISA, HOLDER, `"${CVC}"`, `'${CVC}'`]);

// The suite's members are read in a hook and not at load, after any hook that screenSuite()
// registered at its call.
beforeAll(() => {
  backoffice = suite.backoffice;
  pause = suite.shell.pause;
  sheet = require('../../testing/cardPaymentSheet');
  screens = require('../../testing/recurringScreens');
});

/**
 * Contract 101 is the default: one seeded card pays it, and it shares a package with 102.
 */
const open = (code = 101) => screens.openRecurringScreen(backoffice, screens.RECURRING, code);

/** Opens the sheet from the bottom button, types a card and taps "Cadastrar cartão". */
async function register(user: User, button: string, number: string = DEMO_CARDS.approved) {
  // The label depends on the loaded list, "Alterar recorrência" with a card and "Cadastrar
  // recorrência" without one, so it has to be awaited.
  await user.press(await screen.findByText(button));
  await screen.findByPlaceholderText('NOME COMPLETO');
  await sheet.typeCard(user, cardOf(number));
  await pause(50);
  // Returns right after the tap. Success or refusal is for the caller to await.
  await user.press(screen.getByText('Cadastrar cartão'));
}

describe('the contract and its card', () => {
  it('shows the plan, the value and the card that pays the contract', async () => {
    await open(101);
    expect(await screen.findByText('**** **** **** 1111')).toBeTruthy();
    expect(screen.getByText('Fibra 500 Mega')).toBeTruthy();
    expect(screen.getByText('R$ 99,90')).toBeTruthy();
    expect(screen.getByText('Visa')).toBeTruthy();
    expect(screen.getAllByText('ATIVO')).toHaveLength(1);
    expect(screen.getByText('Alterar recorrência')).toBeTruthy();
    // The client's other seeded card, 4444, pays different contracts and must not show here.
    expect(screens.shownCards()).toEqual(['1111']);
  });

  it('a contract that no card pays shows the empty state and "Cadastrar recorrência"', async () => {
    await open(107);
    // An empty list could also be on screen before the answer. The recorded request and the short
    // pause make sure that the answer is what gets checked.
    await waitFor(() => expect(screens.listRequests(backoffice)).toHaveLength(1));
    await pause(50);
    expect(screen.getByText('Sem cartão cadastrado')).toBeTruthy();
    expect(screen.getByText('Cadastrar recorrência')).toBeTruthy();
    expect(screens.shownCards()).toEqual([]);
  });

  it('a card belongs to a contract by its whole codes, never by a part of one', async () => {
    // Contract 101 must match a whole code between separators, comma or semicolon. So '101',
    // '103,101' and '106;101' match. '1101' and '1010' merely contain the digits, '10;1' would
    // match only if its separator were dropped, and the empty and null values belong to no
    // contract.
    backoffice.data.recurringCards[1001] = [
      { id: 901, bandeira: 'Visa', ultimosDigitos: '0001', idContrato: '101' },
      { id: 902, bandeira: 'Visa', ultimosDigitos: '0002', idContrato: '1101' },
      { id: 903, bandeira: 'Visa', ultimosDigitos: '0003', idContrato: '103,101' },
      { id: 904, bandeira: 'Visa', ultimosDigitos: '0004', idContrato: '10;1' },
      { id: 905, bandeira: 'Visa', ultimosDigitos: '0005', idContrato: '106;101' },
      { id: 906, bandeira: 'Visa', ultimosDigitos: '0006', idContrato: '' },
      { id: 907, bandeira: 'Visa', ultimosDigitos: '0007', idContrato: null as never },
      { id: 908, bandeira: 'Visa', ultimosDigitos: '0008', idContrato: '1010' },
    ];
    await open(101);
    await screen.findByText('**** **** **** 0001');
    expect(screens.shownCards()).toEqual(['0001', '0003', '0005']);
  });

  it('only the latest list answer applies: one for the contract before is dropped', async () => {
    // Only the first list request is slow, so the answer for 101 arrives after the one for 103.
    backoffice.setFault(LIST_ROUTE, { delayMs: 500, times: 1 });
    await open(101);
    // The selection changes while the first request is still running. The store is set outside any
    // press, so act is needed to let React apply the update.
    await act(async () =>
      suite.shell.useContractStore.setState({
        selectedContract: screens.contractOf(backoffice, 103),
      }),
    );
    expect(await screen.findByText('**** **** **** 4444')).toBeTruthy();
    // Longer than the 500 ms delay, so the late answer has come in before the checks below.
    await pause(700);
    // Two requests prove that the first one was really sent, and the list shows that its answer
    // was dropped.
    expect(screens.listRequests(backoffice)).toHaveLength(2);
    expect(screens.shownCards()).toEqual(['4444']);
  });

  it('a failed reload keeps the cards shown before', async () => {
    const user = await open(101);
    await screen.findByText('**** **** **** 1111');
    // Set only after the first list is on screen, so it is the reload after the delete that fails.
    backoffice.setFault(LIST_ROUTE, { status: 500, body: { error: 'Falha' } });
    backoffice.setFault('DELETE financeiro/dados_cartao/recorrencia/{id}/excluir', {
      body: { sucesso: 'ok' },
    });
    await user.press(screen.getByText('Excluir'));
    await user.press(await screen.findByText('Confirmar'));
    expect(await screen.findByText(DELETED)).toBeTruthy();
    await pause(50);
    // The second request shows that a reload was tried. Its failure must leave 1111 in place
    // instead of emptying the list.
    expect(screens.listRequests(backoffice)).toHaveLength(2);
    expect(screens.shownCards()).toEqual(['1111']);
  });
});

describe('delete', () => {
  it('asks first: "Voltar" deletes nothing, "Confirmar" deletes and reloads', async () => {
    const user = await open(101);
    await screen.findByText('**** **** **** 1111');
    await user.press(screen.getByText('Excluir'));
    expect(await screen.findByText(CONFIRM)).toBeTruthy();
    await user.press(screen.getByText('Voltar'));
    expect(screen.queryByText(CONFIRM)).toBeNull();
    // Checked before the second round, so the single DELETE found later can only come from
    // "Confirmar".
    expect(backoffice.requests.filter((r) => r.method === 'DELETE')).toHaveLength(0);

    await user.press(screen.getByText('Excluir'));
    await user.press(await screen.findByText('Confirmar'));
    expect(await screen.findByText(DELETED)).toBeTruthy();
    expect(screen.getByText('Sucesso')).toBeTruthy();
    expect(await screen.findByText('Sem cartão cadastrado')).toBeTruthy();
    // The path carries the card's own id, 801, and not its position or its contract.
    expect(backoffice.requests.filter((r) => r.method === 'DELETE').map((r) => r.rawPath)).toEqual([
      expect.stringContaining('recorrencia/801/excluir'),
    ]);
    expect(backoffice.data.recurringCards[1001]!.map((c) => c.id)).toEqual([802]);
    await user.press(screen.getByText('Entendi'));
    // Each modal must leave the queue when it closes; an entry left behind would still hold its
    // place there.
    expect(suite.shell.userModalQueueStore.getState().queue).toEqual([]);
  });

  it('a refused delete shows the server text and keeps the list', async () => {
    const user = await open(101);
    await screen.findByText('**** **** **** 1111');
    backoffice.setFault('DELETE financeiro/dados_cartao/recorrencia/{id}/excluir', {
      body: { error: 'Cartão em uso por uma cobrança' },
    });
    await user.press(screen.getByText('Excluir'));
    await user.press(await screen.findByText('Confirmar'));
    expect(await screen.findByText('Cartão em uso por uma cobrança')).toBeTruthy();
    expect(screen.getByText('Ops, encontramos um problema')).toBeTruthy();
    // Still the one request from opening the screen: a refused delete triggers no reload.
    expect(screens.listRequests(backoffice)).toHaveLength(1);
    expect(screens.shownCards()).toEqual(['1111']);
  });

  it('a second "Confirmar" while the delete runs deletes nothing more', async () => {
    const user = await open(101);
    await screen.findByText('**** **** **** 1111');
    // The delay keeps the delete running, and once only, while the second tap arrives.
    backoffice.setFault('DELETE financeiro/dados_cartao/recorrencia/{id}/excluir', {
      delayMs: 300,
      times: 1,
    });
    await user.press(screen.getByText('Excluir'));
    const confirm = await screen.findByText('Confirmar');
    // Both presses happen inside one act, before React renders again. A button that is merely
    // disabled at the next render would not stop the second one, so the guard has to take effect
    // at once.
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    // The wait options are the third argument; the longer limit leaves room for the delayed
    // answer.
    expect(await screen.findByText(DELETED, {}, { timeout: 3000 })).toBeTruthy();
    expect(backoffice.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });
});

describe('registration for the selected contract', () => {
  it('sends the contract with its package mates, the card enciphered, and reloads', async () => {
    const user = await open(101);
    await screen.findByText('**** **** **** 1111');
    await register(user, 'Alterar recorrência', LONG_VISA);
    expect(await screen.findByText(REGISTERED)).toBeTruthy();
    const [request] = screens.registrations(backoffice);
    const body = JSON.parse(request!.rawBody) as Record<string, unknown>;
    // Object.keys follows the order of the JSON text, so this fixes the order of the fields as
    // well as their names, and an extra field would fail.
    expect(Object.keys(body)).toEqual([
      'idCliente',
      'idsContratos',
      'bandeiraCartao',
      'nomeTitular',
      'numeroCartao',
      'dataValidade',
      'ultimosDigitos',
      'codigoSeguranca',
    ]);
    // 102 shares the package of 101; nothing else does.
    expect(body).toMatchObject({
      idCliente: '1001',
      idsContratos: ['101', '102'],
      bandeiraCartao: 'Visa',
    });
    // Uses the backoffice's own routine and demo key, so the check is that the server can read
    // each field.
    const deciphered = (field: string) => decipherField(DEMO_CARD_FIELD_KEY, body[field]);
    expect(deciphered('nomeTitular')).toBe(HOLDER);
    expect(deciphered('numeroCartao')).toBe(LONG_VISA);
    // The sheet shows 03/29, but the year goes out with four digits.
    expect(deciphered('dataValidade')).toBe('03/2029');
    // The last four of the long number, enciphered like the other card fields, while the brand and
    // the ids travel as plain text.
    expect(deciphered('ultimosDigitos')).toBe('1110');
    expect(deciphered('codigoSeguranca')).toBe('731');
    expect(request!.rawBody).not.toContain(LONG_VISA);
    // The list reloads without leaving the screen: the new card took the contract over.
    await waitFor(() => expect(screens.shownCards()).toEqual(['1110']));
    await user.press(screen.getByText('Entendi'));
    await user.press(screen.getByText('Alterar recorrência'));
    await screen.findByPlaceholderText('NOME COMPLETO');
    // After a success the reopened sheet is blank, so the previous card is not offered again.
    expect(sheet.values()).toEqual(['', '', '', '']);
  });

  it('a cancelled contract of the package does not go with it', async () => {
    const cancelled = backoffice.data.contracts[1001]!.find((c) => c.CodContrato === 105)!;
    // Puts the cancelled contract 105 into the package of 101 and 102, so only its cancellation
    // can keep it out.
    cancelled.IDContratoPacote = 9001;
    const user = await open(102);
    await register(user, 'Cadastrar recorrência');
    expect(await screen.findByText(REGISTERED)).toBeTruthy();
    const body = JSON.parse(screens.registrations(backoffice)[0]!.rawBody) as {
      idsContratos: string[];
    };
    // The selected contract goes first and its mate follows: 102, then 101, without 105.
    expect(body.idsContratos).toEqual(['102', '101']);
  });

  it('a contract without a package goes alone', async () => {
    const user = await open(103);
    await register(user, 'Alterar recorrência');
    expect(await screen.findByText(REGISTERED)).toBeTruthy();
    const body = JSON.parse(screens.registrations(backoffice)[0]!.rawBody) as {
      idsContratos: string[];
    };
    // The seeded card that pays 103 also pays 106, yet 106 is not sent: contracts go together by
    // package and not by a common card.
    expect(body.idsContratos).toEqual(['103']);
  });

  it('a refusal shows the server text, empties the sheet and reloads nothing', async () => {
    backoffice.setFault('POST financeiro/dados_cartao/recorrencia/cadastrar', {
      body: { error: 'Cartão recusado pela operadora' },
    });
    const user = await open(101);
    await screen.findByText('**** **** **** 1111');
    await register(user, 'Alterar recorrência');
    expect(await screen.findByText('Cartão recusado pela operadora')).toBeTruthy();
    await pause(50);
    // Nothing changed on the server, so the list is not asked for again.
    expect(screens.listRequests(backoffice)).toHaveLength(1);
    await user.press(screen.getByText('Entendi'));
    await user.press(screen.getByText('Alterar recorrência'));
    await screen.findByPlaceholderText('NOME COMPLETO');
    // A refusal by the server clears the fields, unlike a failed check before sending, which keeps
    // them.
    expect(sheet.values()).toEqual(['', '', '', '']);
  });

  it('a tap that fails a check, then two quick taps that pass: one registration', async () => {
    const user = await open(101);
    await screen.findByText('**** **** **** 1111');
    await user.press(screen.getByText('Alterar recorrência'));
    await screen.findByPlaceholderText('NOME COMPLETO');
    // The second argument replaces the security code with a single digit, so the first tap fails
    // on that check alone.
    await sheet.typeCard(user, cardOf(DEMO_CARDS.approved, '7'));
    await pause(50);
    await user.press(screen.getByText('Cadastrar cartão'));
    expect(await screen.findByText('CVC inválido')).toBeTruthy();
    await user.press(screen.getByText('Entendi'));
    // Only the code is typed again; the other fields still hold their values after the failed
    // check.
    await sheet.typeCard(user, { cvc: '731' });
    const button = screen.getByText('Cadastrar cartão');
    // The failed tap must have released the guard, or neither press would register. Of these two,
    // made before a new render, only the first may get through.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(await screen.findByText(REGISTERED, {}, { timeout: 3000 })).toBeTruthy();
    // Gives a second registration time to reach the server before they are counted.
    await pause(100);
    expect(screens.registrations(backoffice)).toHaveLength(1);
  });

  it.each([
    ['no login record', { login: undefined }, 'Erro ao identificar o cliente, tente novamente.'],
    [
      'no selected contract',
      { contract: undefined },
      'Erro ao identificar o contrato, tente novamente.',
    ],
  ])(
    '%s is told in front, and the sheet comes back with its fields',
    async (_, change, message) => {
      const user = await open(101);
      await user.press(await screen.findByText('Alterar recorrência'));
      await screen.findByPlaceholderText('NOME COMPLETO');
      await sheet.typeCard(user, cardOf(DEMO_CARDS.approved));
      await pause(50);
      await act(async () => {
        // Both rows hold undefined, so the row is told apart by which key it has and not by its
        // value. The record is removed while the sheet is open, so the check at the tap has to
        // read the current state.
        if ('login' in change) suite.shell.useMainStore.setState({ login: undefined });
        else suite.shell.useContractStore.setState({ selectedContract: undefined });
      });
      await user.press(screen.getByText('Cadastrar cartão'));
      expect(await screen.findByText(message)).toBeTruthy();
      await user.press(screen.getByText('Entendi'));
      // The check fails before anything is sent, so the sheet returns with the card as typed.
      expect(sheet.values()).toEqual([HOLDER, '4111 1111 1111 1111', '03/29', '731']);
      expect(screens.registrations(backoffice)).toHaveLength(0);
    },
  );
});
