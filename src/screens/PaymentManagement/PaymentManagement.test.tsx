/**
 * @jest-environment node
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import type { DemoBackoffice } from '../../../backoffice/src/demoBackoffice';
import { DEMO_CARDS } from '../../../backoffice/src/routes/cardPayment';
import { screenSuite } from '../../testing/screenSuite';
import { cardOf, HOLDER } from '../../testing/typedCard';

// Jest hoists this call above the imports, so the factory must fetch the replacement build values
// with its own require; a variable of this module would not be ready yet.
jest.mock('../../buildConfig', () => ({
  buildValues: require('../../testing/backofficeBuild').build,
}));

/**
 * These are types only and load nothing at run time; the modules themselves are required in
 * beforeAll.
 */
type Sheet = typeof import('../../testing/cardPaymentSheet');
type Screens = typeof import('../../testing/recurringScreens');
type Registry = typeof import('../../custom/flavorRegistry');
type User = Parameters<Sheet['typeCard']>[0];

const suite = screenSuite();
let backoffice: DemoBackoffice;
let sheet: Sheet;
let screens: Screens;
let pause: (ms?: number) => Promise<void>;

const REGISTERED =
  'Recorrência cadastrada com sucesso. Em caso de contrato com pacote, todos foram alterados.';

// Hooks run in the order they were registered, so anything screenSuite() set up at its call is
// ready here. Reading suite.backoffice or requiring the helpers at module level would be too early
// for that.
beforeAll(() => {
  backoffice = suite.backoffice;
  pause = suite.shell.pause;
  sheet = require('../../testing/cardPaymentSheet');
  screens = require('../../testing/recurringScreens');
});

/**
 * Contract 107 is the selected one, yet the tests expect cards of other contracts too: the
 * selection must not narrow this list. Resolves to the user that presses and types.
 */
const open = () => screens.openRecurringScreen(backoffice, screens.MANAGEMENT, 107);

/** Opens the multi-contract sheet and waits for its contract options. */
async function openSheet(user: User) {
  await user.press(screen.getByText('Cadastrar recorrência'));
  await screen.findByText('Selecione os contratos');
  // The sheet's title can appear before its options, so ticking has to wait for a plan name as
  // well.
  await screen.findByText('Fibra 300 Mega');
}

/**
 * The same press ticks and unticks, so calling it twice for one plan cancels out.
 */
const tick = (user: User, plan: string) => user.press(screen.getByText(plan));

/**
 * The default card ends in 4444, the same digits as a seeded card, which is why some lists below
 * show 4444 twice.
 */
async function typeCard(user: User, number: string = DEMO_CARDS.approvedMastercard) {
  await sheet.typeCard(user, cardOf(number));
  await pause(50);
}

/**
 * One inner array for each registration sent, its ids in the order of the body. Comparing the
 * whole result therefore checks the number of registrations as well as their contents.
 */
const sentIds = () =>
  screens
    .registrations(backoffice)
    .map((r) => (JSON.parse(r.rawBody) as { idsContratos: string[] }).idsContratos);

describe('the cards of every contract', () => {
  it('lists them all, active or inactive by whether they still pay a contract', async () => {
    // Two cards that pay nothing, one with an empty text and one with null, which the cast lets
    // past the type. The screen itself compares only with '', so the second card also checks that
    // null has become '' by then.
    backoffice.data.recurringCards[1001]!.push(
      { id: 810, bandeira: 'Elo', ultimosDigitos: '7777', idContrato: '' },
      { id: 811, bandeira: 'Amex', ultimosDigitos: '0005', idContrato: null as never },
    );
    await open();
    await screen.findByText('**** **** **** 1111');
    expect(screens.shownCards()).toEqual(['1111', '4444', '7777', '0005']);
    // The pills come back in tree order, so position n here belongs to card n of the list above.
    const pills = screen.getAllByText(/^(ATIVO|INATIVO)$/).map((node) => node.props.children);
    expect(pills).toEqual(['ATIVO', 'ATIVO', 'INATIVO', 'INATIVO']);
    expect(
      screen.getByText('Aqui você encontrará seus cartões cadastrados em todos os contratos.'),
    ).toBeTruthy();
    expect(screen.getByText('Cadastrar recorrência')).toBeTruthy();
  });

  it('without cards, the empty state and still "Cadastrar recorrência"', async () => {
    backoffice.data.recurringCards[1001] = [];
    await open();
    // The empty state could also stand there before any answer has come. Waiting for the request
    // and then a little longer makes the check below speak about the empty answer.
    await waitFor(() => expect(screens.listRequests(backoffice)).toHaveLength(1));
    await pause(50);
    expect(screen.getByText('Sem cartão cadastrado')).toBeTruthy();
    expect(screen.getByText('Cadastrar recorrência')).toBeTruthy();
  });

  it('delete asks, deletes and reloads', async () => {
    const user = await open();
    await screen.findByText('**** **** **** 4444');
    // Index 1 is the second card, 4444, so the list that remains must be 1111 alone.
    await user.press(screen.getAllByText('Excluir')[1]!);
    await user.press(await screen.findByText('Confirmar'));
    expect(await screen.findByText('Recorrência deletada com sucesso.')).toBeTruthy();
    await waitFor(() => expect(screens.shownCards()).toEqual(['1111']));
  });
});

describe('registration for ticked contracts', () => {
  it('offers every contract but the cancelled one, and sends the ticked ones with their package', async () => {
    const user = await open();
    await screen.findByText('**** **** **** 1111');
    await openSheet(user);
    // openSheet has already waited for the options, so a missing plan here means it was left out
    // and not that it is still loading.
    expect(screen.queryByText('Fibra 200 Mega')).toBeNull();
    for (const plan of [
      'Fibra 500 Mega',
      'TV Essencial',
      'Fibra 1 Giga',
      'Telefone Fixo Ilimitado',
    ]) {
      expect(screen.getByText(plan)).toBeTruthy();
    }
    await tick(user, 'Fibra 300 Mega');
    await tick(user, 'Fibra 500 Mega');
    await typeCard(user);
    await user.press(screen.getByText('Cadastrar cartão'));
    expect(await screen.findByText(REGISTERED)).toBeTruthy();
    // Ticked were 103 and then 101; 102 was not ticked but follows 101 as its package mate.
    expect(sentIds()).toEqual([['103', '101', '102']]);
    // The new card pays the three; the old ones keep what is left to them.
    await waitFor(() => expect(screens.shownCards()).toEqual(['4444', '4444']));
    // The card that paid only 101 has nothing left and is gone, while the other seeded card loses
    // 103 and keeps 106. The new card comes last with all three.
    expect(backoffice.data.recurringCards[1001]!.map((c) => c.idContrato)).toEqual([
      '106',
      '103,101,102',
    ]);
  });

  it('a new card takes an id of its own: deleting it leaves the seeded cards', async () => {
    const user = await open();
    await screen.findByText('**** **** **** 1111');
    await openSheet(user);
    await tick(user, 'Fibra 1 Giga');
    // This card ends in 5100, unlike both seeded ones, so the three rows can be told apart by
    // their digits.
    await typeCard(user, DEMO_CARDS.noBalance);
    await user.press(screen.getByText('Cadastrar cartão'));
    expect(await screen.findByText(REGISTERED)).toBeTruthy();
    await user.press(screen.getByText('Entendi'));
    await waitFor(() => expect(screens.shownCards()).toEqual(['1111', '4444', '5100']));
    const ids = backoffice.data.recurringCards[1001]!.map((c) => c.id);
    // A set drops duplicates, so a size of 3 means that no id is shared. With a shared id, the
    // delete below could take a seeded card along.
    expect(new Set(ids).size).toBe(3);

    await user.press(screen.getAllByText('Excluir')[2]!);
    await user.press(await screen.findByText('Confirmar'));
    expect(await screen.findByText('Recorrência deletada com sucesso.')).toBeTruthy();
    await waitFor(() => expect(screens.shownCards()).toEqual(['1111', '4444']));
  });

  it('an unticked box leaves the selection, ticked again it goes last', async () => {
    const user = await open();
    await openSheet(user);
    await tick(user, 'Fibra 300 Mega');
    await tick(user, 'Telefone Fixo Ilimitado');
    // The selection goes from 103, 106 to 106 alone, and the next tick appends 103 again, which
    // gives 106, 103 in the body.
    await tick(user, 'Fibra 300 Mega');
    expect(screen.getByRole('checkbox', { name: 'Fibra 300 Mega', checked: false })).toBeTruthy();
    await tick(user, 'Fibra 300 Mega');
    await typeCard(user);
    await user.press(screen.getByText('Cadastrar cartão'));
    expect(await screen.findByText(REGISTERED)).toBeTruthy();
    expect(sentIds()).toEqual([['106', '103']]);
  });

  it('each contract is one check box, named by its plan, that tells and draws whether it is ticked', async () => {
    const user = await open();
    await openSheet(user);
    const { colors } = (require('../../custom/flavorRegistry') as Registry).flavor;
    const plans = ['Fibra 300 Mega', 'Fibra 500 Mega', 'TV Essencial', 'Fibra 1 Giga'];
    // Both counts come from the screen, so a plan without a box or a box too many fails, whatever
    // the number of demo contracts.
    expect(screen.getAllByRole('checkbox')).toHaveLength(
      screen.getAllByText(/^(Fibra|TV|Telefone)/).length,
    );
    // The search stays inside the check box of one plan because the test id repeats in each row.
    // Flattening is needed since a style may be a nested array.
    const fillOf = (plan: string) =>
      StyleSheet.flatten(
        within(screen.getByRole('checkbox', { name: plan })).getByTestId('checkBoxBox').props.style,
      ).backgroundColor;
    for (const plan of plans) {
      expect(screen.getByRole('checkbox', { name: plan, checked: false })).toBeTruthy();
      expect(fillOf(plan)).toBe(colors.globalUnfillCheckbox);
    }
    await tick(user, 'TV Essencial');
    expect(screen.getByRole('checkbox', { name: 'TV Essencial', checked: true })).toBeTruthy();
    expect(fillOf('TV Essencial')).toBe(colors.globalFillCheckbox);
    // A second plan is checked too, so that a tick which fills every box would fail.
    expect(fillOf('Fibra 1 Giga')).toBe(colors.globalUnfillCheckbox);
  });

  it('no box ticked is refused before anything is sent, and the sheet comes back', async () => {
    const user = await open();
    await openSheet(user);
    // The card is complete and valid, which leaves the missing contract as the only ground for a
    // refusal.
    await typeCard(user);
    await user.press(screen.getByText('Cadastrar cartão'));
    expect(await screen.findByText('Selecione ao menos um contrato.')).toBeTruthy();
    await user.press(screen.getByText('Entendi'));
    // The refusal keeps what was typed, so the user only has to tick a contract and try again.
    expect(sheet.values()).toEqual([HOLDER, '5555 5555 5555 4444', '03/29', '731']);
    expect(screens.registrations(backoffice)).toHaveLength(0);
  });

  it('the close icon empties the fields and the ticks', async () => {
    const user = await open();
    await openSheet(user);
    await tick(user, 'Fibra 300 Mega');
    await typeCard(user);
    await user.press(screen.getByTestId('bottomModalClose'));
    await openSheet(user);
    expect(sheet.values()).toEqual(['', '', '', '']);
    // With empty fields the name is refused first, before the contracts are looked at. Only after
    // a full card is typed does the second tap reach the contract check, and its message proves
    // that the earlier tick is gone.
    await user.press(screen.getByText('Cadastrar cartão'));
    expect(await screen.findByText('Nome inválido')).toBeTruthy();
    await user.press(screen.getByText('Entendi'));
    await typeCard(user);
    await user.press(screen.getByText('Cadastrar cartão'));
    expect(await screen.findByText('Selecione ao menos um contrato.')).toBeTruthy();
  });

  it('hides the card picture while the keyboard shows', async () => {
    const listeners = new Map<string, () => void>();
    const removed: string[] = [];
    // The spy must be in place before the screen opens, or the sheet would subscribe to the real
    // keyboard. It keeps one listener for each event, so the test can fire show and hide by hand,
    // and it records which subscriptions are removed.
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      event: string,
      listener: () => void,
    ) => {
      listeners.set(event, listener);
      return { remove: () => removed.push(event) };
    }) as never);
    const user = await open();
    await openSheet(user);
    expect(screen.getByTestId('creditCard')).toBeTruthy();
    await act(async () => listeners.get('keyboardDidShow')?.());
    expect(screen.queryByTestId('creditCard')).toBeNull();
    // Only the picture goes; the fields must stay mounted while the user types.
    expect(screen.getByPlaceholderText('NOME COMPLETO')).toBeTruthy();
    await act(async () => listeners.get('keyboardDidHide')?.());
    expect(screen.getByTestId('creditCard')).toBeTruthy();
    screen.unmount();
    // Sorted because the order of removal does not matter. Both subscriptions must be released
    // exactly once when the screen unmounts.
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
    spy.mockRestore();
  });
});
