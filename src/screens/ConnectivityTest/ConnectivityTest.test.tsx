/*
 * Drives the connectivity screen with mocked NetInfo functions and checks what it draws, which
 * modal opens and where its buttons lead. A test first arranges what fetch answers, through
 * network or a mock of its own, and where needed what the listener hears, through
 * reachabilityCheck. It then opens the screen with openCheck, presses the start button, and reads
 * texts and flattened style colours back from the tree. The arrangement has to precede the press,
 * which starts the reading. Before each test the platform returns to Android and both mocks are
 * emptied.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, screen, userEvent } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { dashboardStack, openFromDashboard } from '../../testing/dashboardStack';
import { navigationRef, resetApp, userModalQueueStore } from '../../testing/screens';
import EquipmentTest from '../EquipmentTest';
import ConnectivityTest from './index';

/**
 * Stands before a test and also, after one, for a value the reading did not give, so this text
 * alone does not prove that no test ran.
 */
const NOT_STARTED = 'Teste não iniciado';
const ACTION_TITLE = 'Ops, parece que encontramos um problema!';
const ACTION_MESSAGE =
  'Clique abaixo para realizar os testes iniciais antes de entrar em contato com suporte.';
const ROUTER_PROBLEM = 'Problemas na conexão com o roteador.';
const MOBILE_DATA = 'Você está conectado com dados móveis. Altere para rede Wifi e refaça o teste.';

/**
 * The equipment test is registered too, so that the button of the problem sheet has a real screen
 * to lead to.
 */
const SupportStack = dashboardStack({
  AppDashboardStack_connectivityTest: ConnectivityTest,
  AppDashboardStack_EquipmentTest: EquipmentTest,
});

/**
 * jest.mocked only changes the type; the function has to be a mock already.
 */
const fetchState = jest.mocked(NetInfo.fetch);
const listen = jest.mocked(NetInfo.addEventListener);

/**
 * The library's own internet check: each listener is handed the latest state at once, then the
 * check's answer `after` ms later (none when `reachable` is undefined).
 */
function reachabilityCheck(reachable: boolean | undefined, after = 300) {
  const stopped: boolean[] = [];
  listen.mockImplementation((handler) => {
    // push returns the new length, so the first listener gets slot 0, the second slot 1.
    const index = stopped.push(false) - 1;
    // Null means not known yet. A reader that took the first state it hears as the answer would be
    // caught by this.
    handler({ type: 'wifi', isConnected: true, isInternetReachable: null } as NetInfoState);
    if (reachable !== undefined) {
      setTimeout(() => {
        // A listener that was removed hears nothing more, as after a real unsubscribe.
        if (!stopped[index])
          handler({ type: 'wifi', isConnected: true, isInternetReachable: reachable } as never);
      }, after);
    }
    return () => (stopped[index] = true);
  });
  // The live array lets a test see both how many listeners were added and whether each was let go:
  // [true] is one listener, removed.
  return stopped;
}

/** What the network information answers: the current state, then the interface asked for. */
// Plain records: any value may be missing, whatever the library's types promise.
function network(current: Record<string, unknown>, byInterface: Record<string, unknown> = {}) {
  // An interface without an entry of its own gets the current state, so network({ type: 'other' })
  // gives the same answer to each call.
  fetchState.mockImplementation(
    async (requested?: string) =>
      (requested === undefined ? current : (byInterface[requested] ?? current)) as NetInfoState,
  );
}

/**
 * The extra values are spread last and so win: passing { isInternetReachable: null } replaces the
 * true set before it.
 */
const wifiState = (details: Record<string, unknown> | null, extra: Record<string, unknown> = {}) =>
  ({ type: 'wifi', isConnected: true, isInternetReachable: true, details, ...extra }) as const;

const homeWifi = { ssid: 'CasaDaMaria', strength: 80, ipAddress: '192.168.0.23' };

/**
 * Staying configurable lets a later call define the property again; without it the switch back to
 * Android would throw.
 */
const setOS = (os: string) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

// mockReset drops the implementations along with the recorded calls, so no arrangement leaks into
// the next test, and call counts start from zero.
beforeEach(async () => {
  setOS('android');
  fetchState.mockReset();
  listen.mockReset();
  await resetApp();
});

/**
 * Resolves to the user event instance with which the test goes on pressing.
 */
const openCheck = () =>
  openFromDashboard(SupportStack, 'AppDashboardStack_connectivityTest', 'ESTOU SEM INTERNET');

/**
 * The zero-delay timer lets promise steps that are already able to settle finish inside act, so
 * their state updates are drawn before the assertions. It does not wait for a delayed internet
 * check; tests with one wait longer themselves.
 */
async function runTest(user: ReturnType<typeof userEvent.setup>) {
  await user.press(screen.getByText('Iniciar teste'));
  await act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/**
 * Flattening merges nested style arrays into one object, in which a later colour wins; the result
 * may be undefined when there is no style.
 */
const colorOf = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) as { color?: string; backgroundColor?: string })
    ?.color;
/**
 * A bar shows its state as a background, not as a text colour, hence the separate reader.
 */
const barColor = (id: string) =>
  (StyleSheet.flatten(screen.getByTestId(id).props.style) as { backgroundColor?: string })
    .backgroundColor;
const iconColor = (id: string) => colorOf(screen.getByTestId(id));
const bars = () => [barColor('barRouter'), barColor('barEthernet')];
/**
 * The order is router, internet, status, so ['green', 'red', 'red'] means that only the router
 * part is fine.
 */
const icons = () => ['routerIcon', 'internetIcon', 'statusIcon'].map(iconColor);

/**
 * A label missing here would give line an undefined test id, so a new line on the screen needs an
 * entry before it can be read.
 */
const LINE_IDS: Record<string, string> = {
  'Tipo de conexão: ': 'typeValue',
  'Conectado à rede: ': 'networkValue',
  'Sinal do Roteador: ': 'signalValue',
  'Acesso à internet: ': 'accessValue',
  'Endereço de IP: ': 'ipValue',
};

/** The value drawn after a line's label, with its colour. */
function line(label: string) {
  // Makes sure the label itself is drawn, since the value is then found by its test id and not by
  // its place beside the label.
  expect(screen.getByText(label)).toBeTruthy();
  const value = screen.getByTestId(LINE_IDS[label]!);
  return { text: value.props.children, color: colorOf(value) };
}

const status = () => {
  const node = screen.getByTestId('statusText');
  return { text: node.props.children, color: colorOf(node) };
};

/**
 * The signal line is left to the callers, because the screen draws it on Android only.
 */
function expectUntested() {
  for (const label of ['Tipo de conexão: ', 'Conectado à rede: ', 'Acesso à internet: ']) {
    expect(line(label).text).toBe(NOT_STARTED);
  }
  expect(line('Endereço de IP: ').text).toBe(NOT_STARTED);
  expect(status()).toEqual({ text: NOT_STARTED, color: 'grey' });
  expect(bars()).toEqual(['grey', 'grey']);
  expect(icons()).toEqual(['grey', 'grey', 'grey']);
}

describe('before a test', () => {
  it('shows every value untested, grey icons and bars, and asks nothing', async () => {
    await openCheck();
    expect(screen.getByText('Teste de Conectividade')).toBeTruthy();
    expectUntested();
    expect(line('Sinal do Roteador: ')).toEqual({ text: NOT_STARTED, color: 'grey' });
    // Opening the screen must not read the network; only the press does.
    expect(fetchState).not.toHaveBeenCalled();
  });

  it('"Finalizar" returns to the dashboard', async () => {
    const user = await openCheck();
    await user.press(screen.getByText('Finalizar'));
    expect(await screen.findByTestId('dashboardStub')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('AppDashboardStack_dashboard');
  });
});

describe('Wi-Fi with internet', () => {
  // The rows sit on both sides of each limit: 19 is still weak and 20 medium, 69 is still medium
  // and 70 strong.
  it.each([
    [19, 'FRACO', 'red'],
    [20, 'MÉDIO', 'orange'],
    [69, 'MÉDIO', 'orange'],
    [70, 'FORTE', 'green'],
  ])(
    'strength %s reads %s in %s; everything else green, no modal',
    async (strength, text, color) => {
      // The current state has null details, so the name, strength and address expected below can
      // only come from the answer for 'wifi'.
      network(wifiState(null), { wifi: wifiState({ ...homeWifi, strength }) });
      const user = await openCheck();
      await runTest(user);
      expect(line('Sinal do Roteador: ')).toEqual({ text, color });
      expect(line('Tipo de conexão: ').text).toBe('WIFI');
      expect(line('Conectado à rede: ').text).toBe('CasaDaMaria');
      expect(line('Endereço de IP: ').text).toBe('192.168.0.23');
      expect(line('Acesso à internet: ')).toEqual({ text: 'HABILITADA', color: 'green' });
      expect(status()).toEqual({ text: 'Sem problemas na conexão.', color: 'green' });
      expect(bars()).toEqual(['green', 'green']);
      expect(icons()).toEqual(['green', 'green', 'green']);
      expect(userModalQueueStore.getState().queue).toHaveLength(0);
      // Pins the number and order of the reads: one without an argument for the current state,
      // then one for the Wi-Fi interface.
      expect(fetchState.mock.calls).toEqual([[], ['wifi']]);
    },
  );

  it('on iOS the signal line is not drawn', async () => {
    setOS('ios');
    network(wifiState(null), { wifi: wifiState({ ssid: 'CasaDaMaria', ipAddress: '10.0.0.5' }) });
    const user = await openCheck();
    // Checked before and after the test, so the line is shown to be absent rather than merely
    // empty.
    expect(screen.queryByText(/^Sinal do Roteador/)).toBeNull();
    await runTest(user);
    expect(screen.queryByText(/^Sinal do Roteador/)).toBeNull();
    expect(status().text).toBe('Sem problemas na conexão.');
  });
});

describe('Wi-Fi without internet', () => {
  it.each([
    ['not reachable', false, { text: 'SEM CONEXÃO', color: 'red' }],
    [
      'reachability that the first read lacks, then the check finds none',
      null,
      {
        text: 'SEM CONEXÃO',
        color: 'red',
      },
    ],
  ])('%s: router green, internet and status red, "Error #404"', async (_n, reachable, access) => {
    // Serves the row whose first read has null: the check then answers false after 300 ms. The
    // other row already has false in the reading.
    reachabilityCheck(false);
    network(wifiState(null), {
      wifi: wifiState({ ...homeWifi, strength: 45 }, { isInternetReachable: reachable }),
    });
    const user = await openCheck();
    await runTest(user);
    // Keeps looking until the text appears, which covers the 300 ms that runTest does not wait
    // for.
    expect(await screen.findByText('Error #404')).toBeTruthy();
    expect(line('Acesso à internet: ')).toEqual(access);
    // Strength 45 lies between 20 and 69, and the router's part keeps its result although the
    // internet part failed.
    expect(line('Sinal do Roteador: ')).toEqual({ text: 'MÉDIO', color: 'orange' });
    expect(status()).toEqual({ text: 'Problemas na conexão com a internet.', color: 'red' });
    expect(bars()).toEqual(['green', 'red']);
    expect(icons()).toEqual(['green', 'red', 'red']);
    expect(screen.getByText('Ops, encontramos um problema')).toBeTruthy();
    await user.press(screen.getByText('Entendi'));
    expect(userModalQueueStore.getState().queue).toHaveLength(0);
  });

  it('a check that never answers: after 15 s, the access untested and "Error #404"', async () => {
    const stopped = reachabilityCheck(undefined);
    network(wifiState(null), { wifi: wifiState(homeWifi, { isInternetReachable: null }) });
    await openCheck();
    // Switched on after the screen has opened, so that the opening itself still runs on real
    // timers.
    jest.useFakeTimers();
    try {
      // The user from openCheck knows nothing of the fake clock; this one advances it for its own
      // pauses, which would otherwise not end.
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      await user.press(screen.getByText('Iniciar teste'));
      // 14,900 ms is just short of the 15 s limit, so the reset still shows; the further 200 ms
      // bring the clock to at least 15,100 ms and past it.
      await act(async () => jest.advanceTimersByTimeAsync(14900));
      expect(status().text).toBe(NOT_STARTED);
      await act(async () => jest.advanceTimersByTimeAsync(200));
      expect(line('Acesso à internet: ')).toEqual({ text: NOT_STARTED, color: 'grey' });
      expect(status()).toEqual({ text: 'Problemas na conexão com a internet.', color: 'red' });
      expect(screen.getByText('Error #404')).toBeTruthy();
      // Giving up must also release the single listener.
      expect(stopped).toEqual([true]);
    } finally {
      // Put back even when an assertion fails, or the tests after this one would wait on a clock
      // that does not move.
      jest.useRealTimers();
    }
  });
});

describe('the first reading after a launch (iOS)', () => {
  it('waits for the internet check instead of calling a working Wi-Fi down', async () => {
    setOS('ios');
    const stopped = reachabilityCheck(true, 800);
    network(wifiState(null), { wifi: wifiState(homeWifi, { isInternetReachable: null }) });
    const user = await openCheck();
    await user.press(screen.getByText('Iniciar teste'));
    // While the check runs, the screen shows the reset, and no message.
    expect(status().text).toBe(NOT_STARTED);
    // Waits 900 ms of real time, past the 800 ms at which the check answers.
    await act(async () => new Promise<void>((resolve) => setTimeout(resolve, 900)));
    expect(line('Acesso à internet: ')).toEqual({ text: 'HABILITADA', color: 'green' });
    expect(status()).toEqual({ text: 'Sem problemas na conexão.', color: 'green' });
    expect(icons()).toEqual(['green', 'green', 'green']);
    expect(screen.queryByText('Error #404')).toBeNull();
    expect(userModalQueueStore.getState().queue).toHaveLength(0);
    // The listener is let go once the value has come.
    expect(stopped).toEqual([true]);
  });

  it('a reading that has the value at once does not wait', async () => {
    setOS('ios');
    // A late answer that differs: were the reading to wait for it, the access would be down.
    reachabilityCheck(false);
    network(wifiState(null), { wifi: wifiState(homeWifi) });
    const user = await openCheck();
    await runTest(user);
    expect(line('Acesso à internet: ')).toEqual({ text: 'HABILITADA', color: 'green' });
    expect(status().text).toBe('Sem problemas na conexão.');
    // The direct proof that nothing was waited for: no listener was added.
    expect(listen).not.toHaveBeenCalled();
  });
});

describe('no Wi-Fi', () => {
  // Each arrangement is a function, called inside the test. Run while the table is built, it would
  // be wiped by the reset in beforeEach.
  it.each([
    [
      'mobile data',
      () => network({ type: 'cellular' }, { cellular: { type: 'cellular' } }),
      'Dados Móveis',
      MOBILE_DATA,
    ],
    [
      'no network at all',
      () => network({ type: 'none', isConnected: false, details: null }),
      NOT_STARTED,
      ROUTER_PROBLEM,
    ],
    // What a desktop browser reports: a connection of no particular kind.
    ['another kind of connection', () => network({ type: 'other' }), NOT_STARTED, ROUTER_PROBLEM],
    [
      'a Wi-Fi that is not connected',
      () => network(wifiState(null), { wifi: wifiState(homeWifi, { isConnected: false }) }),
      'WIFI',
      ROUTER_PROBLEM,
    ],
    [
      'a reading that fails',
      () => fetchState.mockRejectedValue(new Error('no native module')),
      NOT_STARTED,
      ROUTER_PROBLEM,
    ],
  ])('%s: red everywhere and the way to the equipment test', async (_n, arrange, type, text) => {
    arrange();
    const user = await openCheck();
    await runTest(user);
    // The type is judged apart from the connection: the Wi-Fi that is not connected still reads
    // WIFI, while a failed reading leaves the line untested.
    expect(line('Tipo de conexão: ').text).toBe(type);
    expect(status()).toEqual({ text, color: 'red' });
    // Without a router connection the internet part is red as well, unlike in the cases above
    // where only the internet is down.
    expect(bars()).toEqual(['red', 'red']);
    expect(icons()).toEqual(['red', 'red', 'red']);
    expect(await screen.findByText(ACTION_TITLE)).toBeTruthy();
    expect(screen.getByText(ACTION_MESSAGE)).toBeTruthy();

    await user.press(screen.getByText('Verificar Equipamentos'));
    expect(await screen.findByText('VERIFICAR EQUIPAMENTOS')).toBeTruthy();
    // Following the button must also close the sheet and leave no modal queued over the next
    // screen.
    expect(screen.queryByText(ACTION_TITLE)).toBeNull();
    expect(userModalQueueStore.getState().queue).toHaveLength(0);
  });

  it('"Voltar" of the sheet stays on the check', async () => {
    network({ type: 'none', isConnected: false, details: null });
    const user = await openCheck();
    await runTest(user);
    await user.press(await screen.findByText('Voltar'));
    expect(screen.queryByText(ACTION_TITLE)).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('AppDashboardStack_connectivityTest');
    // Closing the sheet leaves the result of the test on the screen.
    expect(status().text).toBe(ROUTER_PROBLEM);
  });
});

describe('one test after another', () => {
  it('starts each from the reset; a Wi-Fi that reports no connected value keeps the last one', async () => {
    // The later key wins over the spread, so the flag is present but undefined, which is different
    // from false.
    const wifiWithoutFlag = { ...wifiState(homeWifi), isConnected: undefined };
    // This first run is needed for its connected value: a fresh screen starts from false, and the
    // later reading without the flag would then count as not connected.
    network(wifiState(null), { wifi: wifiState({ ...homeWifi, strength: 10 }) });
    const user = await openCheck();
    await runTest(user);
    expect(line('Sinal do Roteador: ')).toEqual({ text: 'FRACO', color: 'red' });

    // The reading hangs: the screen shows the reset meanwhile.
    let answer!: (state: NetInfoState) => void;
    // Only the next call hangs, and its resolve function is kept so that the test decides when the
    // reading goes on.
    fetchState.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await runTest(user);
    expectUntested();
    expect(line('Sinal do Roteador: ')).toEqual({ text: NOT_STARTED, color: 'grey' });

    // Put in place before the hanging read is answered, because the read for 'wifi' that follows
    // it uses this implementation.
    fetchState.mockImplementation(
      async (requested?: string) =>
        (requested === 'wifi'
          ? { ...wifiWithoutFlag, details: { ssid: 'Outra' } }
          : wifiState(null)) as never,
    );
    await act(async () => answer(wifiState(null) as never));
    await act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    // Connected from the test before; no strength, IP or reachability this time.
    expect(line('Conectado à rede: ').text).toBe('Outra');
    // The weak signal of the first run must not linger when the new reading has no strength.
    expect(line('Sinal do Roteador: ')).toEqual({ text: NOT_STARTED, color: 'grey' });
    expect(line('Endereço de IP: ').text).toBe(NOT_STARTED);
    expect(status().text).toBe('Sem problemas na conexão.');
  });

  it('a second press while the first reading runs: only the second applies', async () => {
    const answers: ((state: NetInfoState) => void)[] = [];
    fetchState.mockImplementation(
      (requested?: string) =>
        new Promise((resolve) => {
          // Only reads of the current state are held back, in order of the presses; a read for an
          // interface is answered at once.
          if (requested === undefined) answers.push(resolve);
          else resolve(wifiState({ ...homeWifi, strength: 90 }) as never);
        }),
    );
    const user = await openCheck();
    await runTest(user);
    await runTest(user);
    // Both presses reached the network, so the second was not ignored while the first was pending.
    expect(answers).toHaveLength(2);
    // The second press is answered first, so the first answer becomes the late one.
    await act(async () => answers[1]!(wifiState(null) as never));
    await act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(status().text).toBe('Sem problemas na conexão.');

    // The first answer comes late: a mobile-data reading, which must not replace the result.
    fetchState.mockImplementation(async () => ({ type: 'cellular' }) as never);
    await act(async () => answers[0]!({ type: 'cellular' } as never));
    await act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(status().text).toBe('Sem problemas na conexão.');
    expect(line('Tipo de conexão: ').text).toBe('WIFI');
    // The mobile-data outcome opens a sheet, so an empty queue shows that the late reading had no
    // side effect either.
    expect(userModalQueueStore.getState().queue).toHaveLength(0);
  });
});
