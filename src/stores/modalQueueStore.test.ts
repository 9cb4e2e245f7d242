/*
 * Runs the modal queue against small recording sheets and the real modal store, with fake timers
 * in place of the iOS delay. A test picks a platform, makes queue calls, lets the timed steps run
 * out, then compares what is visible with what the queue still holds. The two stores are
 * module-level and shared by the tests, so both are reset before each one. Most behaviour is
 * checked on Android and iOS alike, because the end state must agree even though the steps run at
 * once on one and 500 ms later on the other. The last block pins down that timing.
 */
import { Platform } from 'react-native';

import { IOS_MODAL_DELAY_MS, userModalQueueStore, type ModalHandle } from './modalQueueStore';
import { useModalStore } from './modalStore';

// On iOS each queue step sits in a `setTimeout`, so under fake timers nothing moves there until a
// test advances the clock.
jest.useFakeTimers();

const originalOS = Platform.OS;
/**
 * The queue reads `Platform.OS` at every step, so redefining it takes effect without loading the
 * module again. `configurable: true` is what allows the next call to redefine it.
 */
function setPlatform(os: string) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

/**
 * Reads the state afresh at each call: `set` makes a new state object, so a snapshot kept from
 * before a step would still show the old queue.
 */
const queue = () => userModalQueueStore.getState();
const modal = () => useModalStore.getState();

/** A sheet of a screen: its own visibility flag, and every call the queue makes on it. */
function sheet(name: string) {
  const record = {
    name,
    visible: false,
    calls: [] as boolean[],
    // Created once per sheet, because the queue compares setters by identity: passing the same
    // sheet twice passes the same function. It writes to `record` rather than `this`, so it works
    // when handed over on its own.
    setActive: (flag: boolean) => {
      record.visible = flag;
      record.calls.push(flag);
    },
  };
  return record;
}

/**
 * Advances 5000 ms. One `free` on iOS needs two delays, 500 ms to close and 500 ms to show the
 * next, and timers set during the advance also run if they fall inside it.
 */
const settle = () => jest.advanceTimersByTime(10 * IOS_MODAL_DELAY_MS);

beforeEach(() => {
  // `true` replaces the whole state instead of merging; the initial state includes the actions, so
  // they survive. The handle counter lives outside the store and keeps rising, which is why tests
  // compare handles with each other and not with fixed numbers.
  userModalQueueStore.setState(userModalQueueStore.getInitialState(), true);
  useModalStore.setState(useModalStore.getInitialState(), true);
});

afterEach(() => {
  // A step still pending would otherwise fire during a later test and act on that test's queue.
  jest.clearAllTimers();
  setPlatform(originalOS);
});

describe.each(['android', 'ios'])('the modal queue on %s', (os) => {
  beforeEach(() => setPlatform(os));

  type Sheets = Record<'a' | 'b' | 'c', ReturnType<typeof sheet>>;
  // `visible` names the sheets on screen at the end, and `order` the entries still queued, head
  // first. A shown head stays in the queue until it is freed, so it appears in both.
  type Scenario = {
    name: string;
    run: (s: Sheets) => void;
    visible: string[];
    order: string[];
    isFree: boolean;
  };

  const scenarios: Scenario[] = [
    {
      name: 'shows the first entry of a free queue',
      run: (s) => queue().addToQueue(s.a.setActive),
      visible: ['a'],
      order: ['a'],
      isFree: false,
    },
    {
      name: 'keeps later entries waiting behind the head',
      // Both calls ask for a showing, but the second finds the queue held by `a` and does nothing.
      run: (s) => {
        queue().addToQueue(s.a.setActive);
        queue().addToQueue(s.b.setActive);
      },
      visible: ['a'],
      order: ['a', 'b'],
      isFree: false,
    },
    {
      name: 'free closes the head and shows the next',
      run: (s) => {
        queue().addToQueue(s.a.setActive);
        queue().addToQueue(s.b.setActive);
        queue().free();
      },
      visible: ['b'],
      order: ['b'],
      isFree: false,
    },
    {
      name: 'free of the last entry leaves the queue empty and free',
      run: (s) => {
        queue().addToQueue(s.a.setActive);
        queue().free();
      },
      visible: [],
      order: [],
      isFree: true,
    },
    {
      name: 'free on an empty queue leaves it empty and free',
      // With no head there is no entry to mark as leaving; the step still runs, over an empty
      // list.
      run: () => queue().free(),
      visible: [],
      order: [],
      isFree: true,
    },
    {
      name: 'wait(1) lets the next entry pass in front of the head',
      // The position counts in the queue without its head: taking `a` out leaves [b, c], and index
      // 1 of that gives [b, a, c].
      run: (s) => {
        queue().addToQueue(s.a.setActive);
        queue().addToQueue(s.b.setActive);
        queue().addToQueue(s.c.setActive);
        queue().wait(1);
      },
      visible: ['b'],
      order: ['b', 'a', 'c'],
      isFree: false,
    },
    {
      name: 'wait beyond the length puts the head at the end',
      run: (s) => {
        queue().addToQueue(s.a.setActive);
        queue().addToQueue(s.b.setActive);
        queue().addToQueue(s.c.setActive);
        queue().wait(5);
      },
      visible: ['b'],
      order: ['b', 'c', 'a'],
      isFree: false,
    },
    {
      name: 'wait(0) shows the same head again',
      // The head is really hidden and shown again, so its setter receives true, false, true.
      run: (s) => {
        queue().addToQueue(s.a.setActive);
        queue().addToQueue(s.b.setActive);
        queue().wait(0);
      },
      visible: ['a'],
      order: ['a', 'b'],
      isFree: false,
    },
    {
      name: 'wait on an empty queue changes nothing',
      run: () => queue().wait(1),
      visible: [],
      order: [],
      isFree: true,
    },
    {
      name: 'cleanQueue hides everything and empties the queue',
      run: (s) => {
        queue().addToQueue(s.a.setActive);
        queue().addToQueue(s.b.setActive);
        // Lets iOS show `a` first, so that `cleanQueue` has a visible sheet to hide.
        jest.advanceTimersByTime(IOS_MODAL_DELAY_MS);
        queue().cleanQueue();
      },
      visible: [],
      order: [],
      isFree: true,
    },
    {
      name: 'a sheet that waits or shows is not queued again',
      // The repeated calls get the existing handles back, so the queue stays [a, b] and one `free`
      // leaves [b]. Had they been queued, [b, a, b] would remain.
      run: (s) => {
        queue().addToQueue(s.a.setActive);
        queue().addToQueue(s.b.setActive);
        queue().addToQueue(s.a.setActive);
        queue().addToQueue(s.b.setActive);
        queue().free();
      },
      visible: ['b'],
      order: ['b'],
      isFree: false,
    },
    {
      name: 'a sheet closed and queued again before its free has run is queued anew',
      // On iOS the old entry is still in the queue when the sheet is added again, but it is marked
      // as leaving and so does not count as equal. The queue is briefly [a, a], and the close
      // removes only the first. On Android the old entry is already gone.
      run: (s) => {
        queue().addToQueue(s.a.setActive);
        jest.advanceTimersByTime(IOS_MODAL_DELAY_MS);
        queue().free();
        queue().addToQueue(s.a.setActive);
      },
      visible: ['a'],
      order: ['a'],
      isFree: false,
    },
    {
      name: 'a repeatable entry may stand in the queue twice',
      // Without `repeatable` the second call would be dropped, and the single `free` would leave
      // the queue empty.
      run: (s) => {
        queue().addToQueue(s.a.setActive, { repeatable: true });
        queue().addToQueue(s.a.setActive, { repeatable: true });
        queue().free();
      },
      visible: ['a'],
      order: ['a'],
      isFree: false,
    },
  ];

  it.each(scenarios)('$name', ({ run, visible, order, isFree }) => {
    const sheets: Sheets = { a: sheet('a'), b: sheet('b'), c: sheet('c') };
    // Queue entries carry no name, so the setter, unique to each sheet, is used to turn the queue
    // back into names.
    const byEntry = new Map(Object.values(sheets).map((s) => [s.setActive, s.name]));
    run(sheets);
    settle();
    expect(
      Object.values(sheets)
        .filter((s) => s.visible)
        .map((s) => s.name),
    ).toEqual(visible);
    expect(queue().queue.map((entry) => byEntry.get(entry.setActive))).toEqual(order);
    expect(queue().isFree).toBe(isFree);
  });

  // The two messages differ, so they are two entries, but they share one text in the store. With
  // the sheet that makes three entries, and it takes three calls of `free` to empty the queue.
  it('two messages over a sheet both show the latest text, then the queue empties', () => {
    const s = sheet('sheet');
    queue().addToQueue(s.setActive);
    modal().openModal('primeiro', true);
    modal().openModal('segundo', false);
    settle();
    expect(s.visible).toBe(true);
    expect(modal().isModalOpen).toBe(false);
    // The text shown is the store's, already the second one while the sheet is still up.
    expect(modal()).toMatchObject({ modalText: 'segundo', isErro: false });

    queue().free();
    settle();
    expect(s.visible).toBe(false);
    expect(modal()).toMatchObject({ isModalOpen: true, modalText: 'segundo' });

    queue().free();
    settle();
    expect(modal()).toMatchObject({ isModalOpen: true, modalText: 'segundo' });
    expect(queue().queue).toHaveLength(1);

    queue().free();
    settle();
    expect(modal().isModalOpen).toBe(false);
    expect(queue()).toMatchObject({ queue: [], isFree: true });
  });

  it('an error reported inside a sheet shows in front of it, and the sheet comes back', () => {
    const form = sheet('form');
    queue().addToQueue(form.setActive);
    settle();
    modal().openModal('Nome inválido', true);
    // The message waits behind the form, which holds the queue. Moving the form to index 1 of
    // [message] gives [message, form], so the later `free` brings the form back.
    queue().wait(1);
    settle();
    expect(form.visible).toBe(false);
    expect(modal().isModalOpen).toBe(true);

    queue().free();
    settle();
    expect(form.visible).toBe(true);
    expect(modal().isModalOpen).toBe(false);
  });

  it('the action opener queues the sheet with its title, buttons and message', () => {
    const actions = [{ name: 'Confirmar', action: () => {} }];
    const handle = modal().openModalAction('Título', actions, 'Mensagem');
    settle();
    expect(modal()).toMatchObject({
      isActionModalOpen: true,
      actionModalTitle: 'Título',
      actionModalActions: actions,
      actionModalMessage: 'Mensagem',
    });
    // The opener must return the handle of the entry it queued, or its caller could not close
    // exactly that one.
    expect(queue().queue.map((entry) => entry.handle)).toEqual([handle]);

    // Without a message the next opening has no message line.
    queue().free();
    modal().openModalAction('Outro', []);
    settle();
    expect(modal().actionModalMessage).toBeUndefined();
  });

  describe('freeing by handle', () => {
    it('a load under a message left open closes its own loading card, not the message', () => {
      modal().openModal('Erro ao baixar o arquivo. Tente novamente.', true);
      settle();
      const loading = modal().openModalLoading(true);
      settle();
      expect(modal().isLoadingOpen).toBe(false);

      // The loading card still waits at index 1, so it is filtered out of the queue and the
      // showing message is left alone.
      queue().free(loading);
      settle();
      expect(modal()).toMatchObject({ isModalOpen: true, isLoadingOpen: false });
      expect(queue().queue).toHaveLength(1);

      // The subscriber dismisses the message: nothing is left behind it.
      queue().free();
      settle();
      expect(modal()).toMatchObject({ isModalOpen: false, isLoadingOpen: false });
      expect(queue()).toMatchObject({ queue: [], isFree: true });
    });

    it('closes its entry when it heads the queue and shows what waits behind', () => {
      const loading = modal().openModalLoading(false);
      modal().openModal('Falhou', true);
      settle();
      expect(modal().isLoadingOpen).toBe(true);

      // Here the card is the showing head, so freeing it by handle closes it like a plain `free`
      // and the message follows.
      queue().free(loading);
      settle();
      expect(modal()).toMatchObject({ isLoadingOpen: false, isModalOpen: true });
    });

    it('a handle already freed closes nothing else', () => {
      const loading = modal().openModalLoading(false);
      settle();
      queue().free(loading);
      modal().openModal('Vencimento alterado com sucesso.', false);
      settle();

      // The handle no longer matches an entry, so the step ends early. A plain `free` here would
      // have closed the success message.
      queue().free(loading);
      settle();
      expect(modal().isModalOpen).toBe(true);
      expect(queue().queue).toHaveLength(1);
    });

    it('taking out a waiting entry leaves the showing entry of the same setter visible', () => {
      const first = sheet('loading');
      queue().addToQueue(first.setActive, { repeatable: true });
      const second = queue().addToQueue(first.setActive, { repeatable: true });
      settle();
      queue().free(second);
      settle();
      expect(first.visible).toBe(true);
      // A single true proves that removing the waiting entry never called the setter; a false
      // would have hidden the showing entry, which shares it.
      expect(first.calls).toEqual([true]);
      expect(queue().queue).toHaveLength(1);
    });

    it('an entry moved by wait keeps its handle', () => {
      const form = sheet('form');
      const formHandle = queue().addToQueue(form.setActive);
      settle();
      modal().openModal('CVC inválido', true);
      queue().wait(1);
      settle();

      // After `wait` the form stands second, behind the message. Its old handle still finds it
      // there and removes it, so the last `free` empties the queue without showing the form again.
      queue().free(formHandle);
      settle();
      expect(modal().isModalOpen).toBe(true);
      expect(form.visible).toBe(false);
      queue().free();
      settle();
      expect(form.visible).toBe(false);
      expect(queue().queue).toEqual([]);
    });

    it('every entry gets its own handle', () => {
      const handles = new Set<ModalHandle>([
        queue().addToQueue(sheet('s').setActive),
        queue().addToQueue(sheet('t').setActive),
        modal().openModal('x', true),
        modal().openModalLoading(false),
        modal().openModalLoading(false),
        modal().openModalAction('t', []),
      ]);
      // A set drops equal values, so six handles in it means all six differ, including those of
      // the two identical loading calls.
      expect(handles.size).toBe(6);
    });
  });
});

describe.each(['android', 'ios'])('one entry per modal on %s', (os) => {
  beforeEach(() => setPlatform(os));

  type Opener = [string, () => ModalHandle, () => ModalHandle];
  // Returns a function so that the modal opens inside the test, after the stores are reset, not
  // while the table is built. Each call makes a new actions array, yet two such calls still count
  // as the same entry.
  const asked = (title: string, message?: string) => () =>
    modal().openModalAction(title, [{ name: 'Confirmar', action: () => {} }], message);
  const told = (text: string, isErro: boolean) => () => modal().openModal(text, isErro);

  it.each<Opener>([
    ['the same message', told('Erro ao abrir o link', true), told('Erro ao abrir o link', true)],
    ['the same confirmation', asked('Excluir?', 'Sem volta.'), asked('Excluir?', 'Sem volta.')],
  ])('%s, asked again while it waits or shows, is queued once', (_name, first, again) => {
    // Holds the queue so that `first` has to wait: the repeat is tried once while it waits and,
    // after this sheet is freed, once while it shows.
    queue().addToQueue(sheet('behind').setActive);
    const waiting = first();
    expect(again()).toBe(waiting);
    expect(queue().queue).toHaveLength(2);
    settle();
    queue().free();
    settle();
    expect(again()).toBe(waiting);
    expect(queue().queue.map((entry) => entry.handle)).toEqual([waiting]);
    queue().free(waiting);
    settle();
    expect(queue()).toMatchObject({ queue: [], isFree: true });
  });

  it.each<Opener>([
    ['another kind of message', told('Falhou', true), told('Falhou', false)],
    ['another message text', told('Falhou', true), told('Falhou de novo', true)],
    ['another confirmation title', asked('Excluir?'), asked('Alterar?')],
    ['another confirmation message', asked('Excluir?', 'a'), asked('Excluir?', 'b')],
    ['a message of the same text as a title', asked('Excluir?'), told('Excluir?', true)],
  ])('%s is queued as its own entry', (_name, first, other) => {
    const one = first();
    const two = other();
    expect(two).not.toBe(one);
    // No settling is needed, since entries are appended at once on both platforms and only the
    // showing is delayed.
    expect(queue().queue.map((entry) => entry.handle)).toEqual([one, two]);
  });

  it('a free or a wait marks the head as leaving until the step runs', () => {
    // Android runs the step at once.
    const leavingNow = (handle: ModalHandle) => (os === 'ios' ? [handle] : []);
    const form = sheet('form');
    const handle = queue().addToQueue(form.setActive);
    settle();
    modal().openModal('CVC inválido', true);
    queue().wait(1);
    expect(queue().leaving).toEqual(leavingNow(handle));
    settle();
    expect(queue().leaving).toEqual([]);
    queue().free();
    settle();
    expect(form.visible).toBe(true);
    queue().free(handle);
    expect(queue().leaving).toEqual(leavingNow(handle));
    settle();
    expect(queue()).toMatchObject({ queue: [], isFree: true, leaving: [] });
  });
});

describe('timing', () => {
  it.each(['android', 'web'])('on %s every step takes effect at once', (os) => {
    setPlatform(os);
    const a = sheet('a');
    const b = sheet('b');
    queue().addToQueue(a.setActive);
    queue().addToQueue(b.setActive);
    expect(a.visible).toBe(true);
    queue().wait(1);
    expect([a.visible, b.visible]).toEqual([false, true]);
    queue().free();
    expect([a.visible, b.visible]).toEqual([true, false]);
    // Zero timers shows that the steps ran inside the calls themselves, without even a zero-length
    // delay.
    expect(jest.getTimerCount()).toBe(0);
  });

  describe('on iOS', () => {
    beforeEach(() => setPlatform('ios'));

    it('shows a modal queued on a free queue 500 ms later', () => {
      const a = sheet('a');
      queue().addToQueue(a.setActive);
      expect(queue().queue).toHaveLength(1);
      // At 499 ms the sheet is still hidden, and the next millisecond completes the delay.
      jest.advanceTimersByTime(IOS_MODAL_DELAY_MS - 1);
      expect(a.visible).toBe(false);
      jest.advanceTimersByTime(1);
      expect(a.visible).toBe(true);
    });

    it('keeps a freed modal 500 ms, then shows the next about 1000 ms after free', () => {
      const a = sheet('a');
      const b = sheet('b');
      queue().addToQueue(a.setActive);
      queue().addToQueue(b.setActive);
      jest.advanceTimersByTime(IOS_MODAL_DELAY_MS);
      // Called at 500 ms, when `a` has just appeared: `a` closes at 1000 ms and `b` shows at 1500
      // ms, with nothing on screen in between.
      queue().free();
      jest.advanceTimersByTime(IOS_MODAL_DELAY_MS - 1);
      expect(a.visible).toBe(true);
      jest.advanceTimersByTime(1);
      expect([a.visible, b.visible]).toEqual([false, false]);
      jest.advanceTimersByTime(IOS_MODAL_DELAY_MS);
      expect(b.visible).toBe(true);
    });

    it('free then addToQueue within 500 ms: the closed modal stays 500 ms, then x shows once', () => {
      const a = sheet('a');
      const x = sheet('x');
      queue().addToQueue(a.setActive);
      jest.advanceTimersByTime(IOS_MODAL_DELAY_MS);
      queue().free();
      jest.advanceTimersByTime(100);
      queue().addToQueue(x.setActive);
      // 100 + 399 puts the clock at 499 ms after `free`, the last moment at which `a` is still up.
      jest.advanceTimersByTime(IOS_MODAL_DELAY_MS - 101);
      expect([a.visible, x.visible]).toEqual([true, false]);
      settle();
      expect([a.visible, x.visible]).toEqual([false, true]);
      // Two showings are pending for `x`: its own, 600 ms after `free`, and the one set by the
      // close, at 1000 ms. The first holds the queue, so the second must do nothing.
      expect(x.calls.filter(Boolean)).toHaveLength(1);
    });

    it('steps called within the same 500 ms act in the order called', () => {
      const a = sheet('a');
      const b = sheet('b');
      const c = sheet('c');
      queue().addToQueue(a.setActive);
      queue().addToQueue(b.setActive);
      queue().addToQueue(c.setActive);
      queue().wait(1);
      // Both steps run at 500 ms: `wait` turns [a, b, c] into [b, a, c], then `free` drops
      // whatever heads the queue by then, leaving [a, c]. `b` is removed before its showing comes
      // due, so it never appears.
      queue().free();
      settle();
      // wait puts a behind b; free then closes b: a shows, c waits.
      expect([a.visible, b.visible, c.visible]).toEqual([true, false, false]);
      expect(queue().queue.map((entry) => entry.setActive)).toEqual([a.setActive, c.setActive]);
    });

    it('freeing by handle is a free like any other: it acts 500 ms after the call', () => {
      const loading = modal().openModalLoading(false);
      jest.advanceTimersByTime(100);
      queue().free(loading);
      // Freed at 100 ms, the card goes at 600 ms: this stops at 599 ms, with the card, shown since
      // 500 ms, still up.
      jest.advanceTimersByTime(IOS_MODAL_DELAY_MS - 1);
      expect(modal().isLoadingOpen).toBe(true);
      jest.advanceTimersByTime(1);
      expect(modal().isLoadingOpen).toBe(false);
      settle();
      expect(queue()).toMatchObject({ queue: [], isFree: true });
    });

    it('cleanQueue acts at once', () => {
      const a = sheet('a');
      queue().addToQueue(a.setActive);
      jest.advanceTimersByTime(IOS_MODAL_DELAY_MS);
      queue().cleanQueue();
      // Checked without advancing the clock, because `cleanQueue` skips the delay that the other
      // steps go through.
      expect(a.visible).toBe(false);
      expect(queue()).toMatchObject({ queue: [], isFree: true });
    });
  });
});
