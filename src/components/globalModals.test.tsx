/*
 * Mounts the app's modal host once per test and drives it through the two stores behind it: one
 * holds the texts and actions, the other the queue that decides which modal is on screen. Opening
 * a modal adds an entry, and freeing that entry brings up the next. The tests cover the message,
 * the loading card and the action sheet, then the cases that put the queue at risk: the Android
 * back action, repeated taps and failing actions. Time is faked because iOS holds a modal for a
 * delay that Android does not have.
 */
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { flavor } from '../custom/flavorRegistry';
import { IOS_MODAL_DELAY_MS, userModalQueueStore } from '../stores/modalQueueStore';
import { useModalStore, type ModalActionItem } from '../stores/modalStore';
import { globalStrings } from '../utils/globalStrings';
import { GlobalModals } from './GlobalModals';

// The iOS delays run on timers, so the clock moves only when a test advances it or a user event
// does.
jest.useFakeTimers();

/**
 * Read before any test changes it, so that afterEach can put it back.
 */
const originalOS = Platform.OS;
function setPlatform(os: string) {
  // The property stays configurable so that later calls, the restore in afterEach included, can
  // define it again.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

/**
 * The state is read anew at each call; a snapshot kept in a variable would go stale after the
 * first change.
 */
const modal = () => useModalStore.getState();
const queue = () => userModalQueueStore.getState();

/**
 * User events wait between their steps; without this hook those waits would never end under fake
 * timers.
 */
const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

/**
 * Runs a store change and lets the renders and promises it causes finish before the next
 * assertion. The result of `change` is dropped, so a test that needs a handle calls act directly.
 */
async function step(change: () => unknown) {
  await act(async () => {
    change();
  });
}

/**
 * Advances ten iOS delays, 5000 ms, enough for one modal to leave and the next to appear.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(10 * IOS_MODAL_DELAY_MS);
  });
}

beforeEach(() => {
  setPlatform('android');
  // The stores are module-wide and outlive a test. Passing true replaces the whole state instead
  // of merging, so no queue entry or text leaks into the next test; this comes before the render
  // so that the host starts empty.
  userModalQueueStore.setState(userModalQueueStore.getInitialState(), true);
  useModalStore.setState(useModalStore.getInitialState(), true);
  render(<GlobalModals />);
});

afterEach(() => {
  setPlatform(originalOS);
});

describe('ModalErro', () => {
  it.each([
    [true, 'Ops, encontramos um problema'],
    [false, 'Sucesso'],
  ])('with isErro %s shows %j above the text', async (isErro, title) => {
    await step(() => modal().openModal('Recorrência deletada com sucesso.', isErro));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Recorrência deletada com sucesso.')).toBeTruthy();
    expect(screen.queryByTestId('bottomModalClose')).toBeNull();
  });

  it('"Entendi" closes it and the next queued modal shows', async () => {
    await step(() => modal().openModal('Primeira', false));
    // The sheet is queued behind the message, so its title must not be on screen yet.
    await step(() => modal().openModalAction('Próximo', [{ name: 'Confirmar', action: () => {} }]));
    expect(screen.queryByText('Próximo')).toBeNull();

    await user.press(screen.getByText('Entendi'));
    expect(screen.queryByText('Sucesso')).toBeNull();
    // On Android the next modal appears right after the press, with no settle in between.
    expect(screen.getByText('Próximo')).toBeTruthy();
    expect(screen.getByText('Confirmar')).toBeTruthy();
  });

  // The message's text and kind sit in one shared place, so the second call overwrites what the
  // first entry shows. The queue still holds two entries, which is why "Entendi" has to be pressed
  // twice.
  it('two messages before the first is dismissed both show the second text and kind', async () => {
    await step(() => modal().openModal('um', false));
    await step(() => modal().openModal('dois', true));
    expect(screen.getByText('Ops, encontramos um problema')).toBeTruthy();
    expect(screen.getByText('dois')).toBeTruthy();

    await user.press(screen.getByText('Entendi'));
    expect(screen.getByText('dois')).toBeTruthy();
    await user.press(screen.getByText('Entendi'));
    expect(screen.queryByText('Entendi')).toBeNull();
    expect(queue().queue).toEqual([]);
  });

  it('keeps the trailing line breaks of a text', async () => {
    await step(() => modal().openModal(globalStrings.avisoFaturaExpirada, true));
    // The default normalizer trims and collapses white space, which would hide a lost line break;
    // the identity function compares the raw text.
    expect(
      screen.getByText(globalStrings.avisoFaturaExpirada, { normalizer: (t) => t }),
    ).toBeTruthy();
  });

  it('shows the title and the link alone for an empty text', async () => {
    await step(() => modal().openModal('', true));
    expect(screen.getByText('Ops, encontramos um problema')).toBeTruthy();
    expect(screen.getByText('Entendi')).toBeTruthy();
  });

  it('on iOS stays 500 ms after "Entendi", then the next shows about 500 ms later', async () => {
    setPlatform('ios');
    await step(() => modal().openModal('Primeira', true));
    // This entry only waits behind the message, to show when the queue moves on.
    await step(() => modal().openModalLoading(false));
    await settle();
    await user.press(screen.getByText('Entendi'));
    // Stops 200 ms short of the delay, because the press itself may also have moved the fake
    // clock.
    await step(() => jest.advanceTimersByTime(IOS_MODAL_DELAY_MS - 200));
    expect(screen.getByText('Primeira')).toBeTruthy();
    await settle();
    expect(screen.queryByText('Primeira')).toBeNull();
    expect(screen.getByText('Por favor, aguarde um momento!')).toBeTruthy();
  });
});

describe('ModalLoading', () => {
  it.each([
    [false, 'Por favor, aguarde um momento!'],
    [true, 'Por favor, aguarde!\nEste procedimento pode demorar!'],
  ])('with isLoadingLong %s reads %j', async (isLoadingLong, text) => {
    await step(() => modal().openModalLoading(isLoadingLong));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the text of the later of two calls', async () => {
    await step(() => modal().openModalLoading(true));
    // Both calls add an entry, but the card reads the shared flag, so the last value, false, picks
    // the short text even while the first entry is at the head.
    await step(() => modal().openModalLoading(false));
    expect(screen.getByText('Por favor, aguarde um momento!')).toBeTruthy();
    expect(screen.queryByText(/procedimento pode demorar/)).toBeNull();
  });

  it('draws the card in the flavor colours with the logo and the looping GIF', async () => {
    await step(() => modal().openModalLoading(false));
    const card = screen.getByTestId('loadingCard');
    expect(StyleSheet.flatten(card.props.style).backgroundColor).toBe(
      flavor.colors.modalLoadBackgroundColor,
    );
    const text = within(card).getByText('Por favor, aguarde um momento!');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      // White on the test flavor's #49b9a4 reads 2.4:1: the title is drawn black.
      color: 'black',
      fontFamily: 'Montserrat-Bold',
    });
    // The logo is matched by component identity, so another image in its place would not count.
    expect(card.findAll((node) => node.type === flavor.images.Logo)).toHaveLength(1);
    // Only host nodes are kept, so a wrapper that passes `source` down is not taken for the drawn
    // image.
    const gif = card.findAll((node) => typeof node.type === 'string' && 'source' in node.props);
    expect(JSON.stringify(gif.map((node) => node.props.source))).toContain('corvane.gif');
  });

  it('offers nothing to tap and closes only when its caller frees it', async () => {
    // act passes on the handle that openModalLoading returns, and freeing that handle is the one
    // way to close this card.
    const handle = await act(async () => modal().openModalLoading(false));
    const card = screen.getByTestId('loadingCard');
    expect(within(card).queryAllByRole('button')).toHaveLength(0);
    expect(within(card).queryAllByRole('link')).toHaveLength(0);
    // Even after 5000 ms the card must stay: it has no timeout of its own.
    await settle();
    expect(screen.getByTestId('loadingCard')).toBeTruthy();

    await step(() => queue().free(handle));
    expect(screen.queryByTestId('loadingCard')).toBeNull();
  });

  it('a load under a message left open leaves the message and no loading card', async () => {
    await step(() => modal().openModal(globalStrings.erroBaixarArquivo, true));
    // Here the load is queued second, so its handle belongs to an entry that has never been shown.
    // Freeing it must take out that entry and leave the message at the head; otherwise the card
    // would appear after "Entendi" with nobody left to close it.
    const handle = await act(async () => modal().openModalLoading(true));
    // The awaited work ends while the message still heads the queue.
    await step(() => queue().free(handle));
    expect(screen.getByText(globalStrings.erroBaixarArquivo)).toBeTruthy();
    expect(screen.queryByTestId('loadingCard')).toBeNull();

    await user.press(screen.getByText('Entendi'));
    expect(screen.queryByTestId('loadingCard')).toBeNull();
    expect(screen.queryByText('Entendi')).toBeNull();
  });
});

describe('ModalAction', () => {
  it('shows the title, the message and one button per visible entry, then "Voltar"', async () => {
    const actions: ModalActionItem[] = [
      { name: 'Primeira', action: jest.fn() },
      { name: 'Escondida', action: jest.fn(), hidden: true },
      { name: 'Segunda', action: jest.fn() },
    ];
    await step(() => modal().openModalAction('Escolha', actions, 'Uma mensagem'));
    expect(screen.getByText('Escolha')).toBeTruthy();
    expect(screen.getByText('Uma mensagem')).toBeTruthy();
    // "Voltar" does not have the button role, so the list holds the actions alone, in the order
    // they were given, without the hidden one.
    expect(
      screen.getAllByRole('button').map((b) => within(b).getByText(/.+/).props.children),
    ).toEqual(['Primeira', 'Segunda']);
    expect(screen.queryByText('Escondida')).toBeNull();
    expect(screen.getByText('Voltar')).toBeTruthy();
  });

  // A list whose entries are all hidden must look the same as an empty one.
  it.each<[string, ModalActionItem[]]>([
    ['all hidden', [{ name: 'Oculta', action: () => {}, hidden: true }]],
    ['empty', []],
  ])('with a list %s shows the title and "Voltar" alone', async (_name, actions) => {
    await step(() => modal().openModalAction('Só o título', actions));
    expect(screen.getByText('Só o título')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByText('Voltar')).toBeTruthy();
  });

  it.each([undefined, null, ''])('draws no message line for the message %j', async (message) => {
    await step(() =>
      modal().openModalAction('Título', [{ name: 'Ok', action: () => {} }], message),
    );
    // An empty line cannot be searched by its text, so the host text nodes are listed in drawing
    // order and compared as a whole.
    const texts = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text');
    // Title, the button's label, then the link: nothing between title and buttons.
    expect(texts.map((node) => node.props.children)).toEqual(['Título', 'Ok', 'Voltar']);
  });

  it('runs the action, frees the sheet, and shows what the action queued', async () => {
    // The action opens its message while the sheet is still in the queue, so the message takes the
    // next place and shows once the sheet is freed.
    const action = jest.fn(() => {
      modal().openModal('Recorrência deletada com sucesso.', false);
    });
    await step(() => modal().openModalAction('Confirma?', [{ name: 'Confirmar', action }]));
    await user.press(screen.getByText('Confirmar'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Confirma?')).toBeNull();
    expect(screen.getByText('Sucesso')).toBeTruthy();
  });

  it('frees the sheet at once for an asynchronous action, without waiting for its end', async () => {
    let finish = () => {};
    // The promise stays pending until the test calls `finish`, so the sheet can only have closed
    // without waiting for it.
    const action = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await step(() => modal().openModalAction('Confirma?', [{ name: 'Confirmar', action }]));
    await user.press(screen.getByText('Confirmar'));
    expect(screen.queryByText('Confirma?')).toBeNull();
    expect(queue().queue).toEqual([]);
    // Resolved inside act so that whatever follows the promise runs before the test ends.
    await step(() => finish());
  });

  it('with preventDefault keeps the sheet and redraws its new title and buttons', async () => {
    const next = jest.fn();
    const first: ModalActionItem = {
      name: 'Sim',
      preventDefault: true,
      // The action rewrites the shared title and buttons without opening anything, so the same
      // queue entry goes on to the next question.
      action: () => {
        modal().setModalActionTitle('Segunda pergunta');
        modal().setModalActions([{ name: 'Continuar', action: next }]);
      },
    };
    await step(() => modal().openModalAction('Primeira pergunta', [first]));
    await user.press(screen.getByText('Sim'));
    expect(screen.getByText('Segunda pergunta')).toBeTruthy();
    expect(screen.queryByText('Sim')).toBeNull();
    // One entry and a queue that is not free show that the sheet was kept, not closed and opened
    // again.
    expect(queue().queue).toHaveLength(1);
    expect(queue().isFree).toBe(false);

    // This second action has no preventDefault, so pressing it closes the sheet as usual.
    await user.press(screen.getByText('Continuar'));
    expect(next).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Segunda pergunta')).toBeNull();
  });

  it('with preventDefault, what the action queues waits until "Voltar"', async () => {
    const stay: ModalActionItem = {
      name: 'Ficar',
      preventDefault: true,
      // The message joins the queue behind a sheet that stays open, so it can show only after
      // "Voltar" frees that sheet.
      action: () => modal().openModal('Depois', true),
    };
    await step(() => modal().openModalAction('Pergunta', [stay]));
    await user.press(screen.getByText('Ficar'));
    expect(screen.getByText('Pergunta')).toBeTruthy();
    expect(screen.queryByText('Depois')).toBeNull();

    await user.press(screen.getByText('Voltar'));
    expect(screen.queryByText('Pergunta')).toBeNull();
    expect(screen.getByText('Depois')).toBeTruthy();
  });

  it('"Voltar" frees the sheet and runs no action', async () => {
    const action = jest.fn();
    await step(() => modal().openModalAction('Pergunta', [{ name: 'Confirmar', action }]));
    await user.press(screen.getByText('Voltar'));
    expect(action).not.toHaveBeenCalled();
    expect(screen.queryByText('Pergunta')).toBeNull();
    // An empty queue marked free is the resting state; a flag left at false would hold back the
    // next modal.
    expect(queue()).toMatchObject({ queue: [], isFree: true });
  });
});

describe('the Android back action', () => {
  // The modal host is found by its type because the handler under test is a prop, not something on
  // screen to press.
  const presenters = () => screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Modal');

  it.each<[string, () => unknown, string]>([
    ['the message', () => modal().openModal('Mensagem', true), 'Mensagem'],
    ['the loading card', () => modal().openModalLoading(false), 'Por favor, aguarde um momento!'],
    ['the action sheet', () => modal().openModalAction('Pergunta', []), 'Pergunta'],
  ])('does not close %s', async (_name, open, shown) => {
    await step(open);
    const [presenter] = presenters();
    // A handler must be present as well as harmless, so it is checked before it is called.
    expect(presenter?.props.onRequestClose).toEqual(expect.any(Function));
    // Calls what Android's back button runs, then lets any delayed closing happen before looking
    // again.
    await step(() => presenter?.props.onRequestClose());
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(queue().queue).toHaveLength(1);
  });
});

describe('a second tap while a modal leaves (iOS keeps it on screen 500 ms)', () => {
  const confirm = jest.fn();
  const behind = () => modal().openModal('A mensagem seguinte', false);

  // Each row gives a control that closes its modal and the call that opens it; the same steps then
  // run for all three.
  it.each<[string, () => unknown, string]>([
    ['"Entendi"', () => modal().openModal('Primeira', true), 'Entendi'],
    [
      '"Voltar"',
      () => modal().openModalAction('Pergunta', [{ name: 'Ok', action: () => {} }]),
      'Voltar',
    ],
    [
      'an action',
      () => modal().openModalAction('Pergunta', [{ name: 'Ok', action: confirm }]),
      'Ok',
    ],
  ])('on %s closes only its own modal, never the next one unseen', async (_name, open, control) => {
    setPlatform('ios');
    // The mock is shared by the rows, so its count is cleared before each one.
    confirm.mockClear();
    await step(open);
    // The first modal has to be fully on screen before another is queued behind it.
    await settle();
    await step(behind);
    await user.press(screen.getByText(control));
    // Still on screen, still tappable.
    expect(screen.getByText(control)).toBeTruthy();
    // The first press has already begun the closing, so this one lands on a modal that is leaving.
    // If it freed the head of the queue again, the waiting message would be dropped before anyone
    // saw it.
    await user.press(screen.getByText(control));
    await settle();
    expect(screen.getByText('A mensagem seguinte')).toBeTruthy();
    // The count is the firm proof: in the "Entendi" row both messages share one text, so the words
    // on screen cannot tell them apart.
    expect(queue().queue).toHaveLength(1);
    // The action must not run again on the second tap either.
    if (control === 'Ok') expect(confirm).toHaveBeenCalledTimes(1);

    // The next modal's own control works at once.
    await user.press(screen.getByText('Entendi'));
    await settle();
    expect(queue()).toMatchObject({ queue: [], isFree: true });
  });
});

describe.each(['android', 'ios'])('two presses in one frame on %s', (os) => {
  it('on an action that opens the loading card run it once and free the action sheet only', async () => {
    setPlatform(os);
    const cards: unknown[] = [];
    // Each run stores the handle of the card it opens, so the list shows both how often the action
    // ran and which entry should remain.
    const action = jest.fn(() => cards.push(modal().openModalLoading(false)));
    await step(() => modal().openModalAction('Excluir?', [{ name: 'Confirmar', action }]));
    await settle();
    // The element is taken once, before the presses, so that both go to the same button even if
    // the first one removes it.
    const confirm = screen.getByText('Confirmar');
    // Both presses share one act, so no render comes between them and a guard that relied on
    // redrawn props would let the second through. A user event would wait between the two.
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await settle();
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loadingCard')).toBeTruthy();
    // The queue must hold exactly the card that was opened. If the second press had freed one
    // entry more, the list would be empty and the load would go on with no card.
    expect(queue().queue.map((entry) => entry.handle)).toEqual(cards);
  });

  it('on "Entendi" of the first of two messages close the first only', async () => {
    setPlatform(os);
    await step(() => modal().openModal('Primeira', true));
    await step(() => modal().openModal('Segunda', false));
    await settle();
    const understood = screen.getByText('Entendi');
    await act(async () => {
      fireEvent.press(understood);
      fireEvent.press(understood);
    });
    await settle();
    expect(screen.getByText('Segunda')).toBeTruthy();
    // Two entries minus one leaves the second message; a double release would leave none.
    expect(queue().queue).toHaveLength(1);
  });
});

describe('an action that fails', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Silences the expected warning and records it for the last assertion; it is restored after
    // each test so that other warnings still print.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  // A synchronous throw and a rejected promise reach the caller by different routes, so both are
  // tried against the same outcome.
  it.each<[string, () => unknown]>([
    [
      'by throwing',
      () => {
        throw new Error('sem conexão');
      },
    ],
    ['with a rejected promise', () => Promise.reject(new Error('sem conexão'))],
  ])('%s closes the sheet, shows the next modal and logs the failure', async (_name, action) => {
    await step(() => modal().openModalAction('Pergunta', [{ name: 'Apagar', action }]));
    // Queued behind the sheet: if a failure left the sheet's entry in place, this message would
    // never show.
    await step(() => modal().openModal('Depois', true));
    await user.press(screen.getByText('Apagar'));
    await settle();
    expect(screen.queryByText('Pergunta')).toBeNull();
    expect(screen.getByText('Depois')).toBeTruthy();
    expect(queue().queue).toHaveLength(1);
    // The log line joins the button's name and the error's message, so "Apagar" and "sem conexão"
    // must both appear.
    expect(warn).toHaveBeenCalledWith('Ação "Apagar" falhou: sem conexão');
  });
});
