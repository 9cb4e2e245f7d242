import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import { globalStrings } from '../../utils/globalStrings';

/** A colour by its name, as the screen paints texts and bars. */
export type ColorName = 'grey' | 'red' | 'orange' | 'green';

/** The screen's colours; `strenght` is spelled so. */
export type ConnectionColors = {
  access: ColorName;
  strenght: ColorName;
  barRouter: ColorName;
  barEthernet: ColorName;
  statusConnection: ColorName;
};

export type Texts = {
  type: string;
  network: string;
  signal: string;
  access: string;
  ip: string;
  status: string;
};

/** Grey minus (not tested), green check, red cross. */
export type IconState = 'idle' | 'ok' | 'fail';

export type Icons = { router: IconState; internet: IconState; status: IconState };

/** What one test leaves on the screen. */
export type TestScreen = {
  texts: Texts;
  colors: ConnectionColors;
  icons: Icons;
  /** Kept across tests when a Wi-Fi state does not report one. */
  connected: boolean;
};

export type Outcome = 'noWifi' | 'noInternet' | 'ok';

export const WIFI = 'WIFI';
export const MOBILE_DATA = 'Dados Móveis';
export const ENABLED = 'HABILITADA';
export const NOT_CONNECTED = 'SEM CONEXÃO';

const notTested = globalStrings.semTeste;

export const cleanTexts: Texts = {
  type: notTested,
  network: notTested,
  signal: notTested,
  access: notTested,
  ip: notTested,
  status: notTested,
};

export const cleanColors: ConnectionColors = {
  access: 'grey',
  strenght: 'grey',
  barRouter: 'grey',
  barEthernet: 'grey',
  statusConnection: 'grey',
};

export const cleanIcons: Icons = { router: 'idle', internet: 'idle', status: 'idle' };

/** The reset: everything untested; the connected flag stays as it was. */
export function cleanStyleScreen(connected: boolean): TestScreen {
  return { texts: cleanTexts, colors: cleanColors, icons: cleanIcons, connected };
}

/** The strength as the platform reports it: below 20 weak, below 70 medium, else strong. */
export function signalOf(strength: number): { text: string; color: ColorName } {
  if (strength < 20) return { text: 'FRACO', color: 'red' };
  if (strength < 70) return { text: 'MÉDIO', color: 'orange' };
  return { text: 'FORTE', color: 'green' };
}

const given = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The platform's own internet check gives up after this long (the library's request limit). */
export const REACHABILITY_WAIT_MS = 15000;

/**
 * iOS works out reachability with a request of its own, which has not finished at the first
 * read after a launch: its answer comes as a change of the network state. Answers the first
 * value that comes within the check's time, or none.
 */
function settledReachability(): Promise<boolean | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    let unsubscribe: (() => void) | undefined;
    const settle = (value: boolean | undefined) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      unsubscribe?.();
      resolve(value);
    };
    const timer = setTimeout(() => settle(undefined), REACHABILITY_WAIT_MS);
    try {
      const stop = NetInfo.addEventListener((state) => {
        if (typeof state.isInternetReachable === 'boolean') settle(state.isInternetReachable);
      });
      // The listener may have been handed the latest state, and settled, before this line.
      if (settled) stop();
      else unsubscribe = stop;
    } catch {
      settle(undefined);
    }
  });
}

/**
 * Asks the network information and fills what it reports; a value it does not report stays
 * untested. A question that fails counts as nothing read.
 */
export async function FechData(connected: boolean): Promise<TestScreen> {
  const screen = cleanStyleScreen(connected);
  const texts = { ...screen.texts };
  const colors = { ...screen.colors };
  try {
    const current = await NetInfo.fetch();
    if (current.type === NetInfoStateType.wifi) {
      const wifi = await NetInfo.fetch('wifi');
      if (wifi.type === NetInfoStateType.wifi) {
        texts.type = WIFI;
        if (typeof wifi.isConnected === 'boolean') screen.connected = wifi.isConnected;
        // Any value may be missing, whatever the types promise.
        const details = wifi.details as unknown as Record<string, unknown> | null | undefined;
        if (details) {
          if (given(details.ipAddress)) texts.ip = details.ipAddress;
          if (given(details.ssid)) texts.network = details.ssid;
          if (typeof details.strength === 'number' && Number.isFinite(details.strength)) {
            const signal = signalOf(details.strength);
            texts.signal = signal.text;
            colors.strenght = signal.color;
          }
        }
        let reachable: unknown = wifi.isInternetReachable;
        if (typeof reachable !== 'boolean' && wifi.isConnected !== false) {
          reachable = await settledReachability();
        }
        if (typeof reachable === 'boolean') {
          texts.access = reachable ? ENABLED : NOT_CONNECTED;
          colors.access = reachable ? 'green' : 'red';
        }
      }
    } else if (current.type === NetInfoStateType.cellular) {
      const cellular = await NetInfo.fetch('cellular');
      if (cellular.type === NetInfoStateType.cellular) {
        screen.connected = true;
        texts.type = MOBILE_DATA;
      }
    }
  } catch {
    // Nothing read: the classification still runs.
  }
  return { ...screen, texts, colors };
}

/** The classification of what the reading found. */
export function StyleScreen(read: TestScreen): { screen: TestScreen; outcome: Outcome } {
  const { texts, colors } = read;
  if (!read.connected || texts.type !== WIFI) {
    return {
      outcome: 'noWifi',
      screen: {
        ...read,
        icons: { router: 'fail', internet: 'fail', status: 'fail' },
        texts: {
          ...texts,
          status:
            texts.type === MOBILE_DATA
              ? globalStrings.conexaoDadosMoveis
              : globalStrings.semConexaoRoteador,
        },
        colors: { ...colors, barRouter: 'red', barEthernet: 'red', statusConnection: 'red' },
      },
    };
  }
  if (texts.access === ENABLED) {
    return {
      outcome: 'ok',
      screen: {
        ...read,
        icons: { router: 'ok', internet: 'ok', status: 'ok' },
        texts: { ...texts, status: globalStrings.conexaoOK },
        colors: { ...colors, barRouter: 'green', barEthernet: 'green', statusConnection: 'green' },
      },
    };
  }
  return {
    outcome: 'noInternet',
    screen: {
      ...read,
      icons: { router: 'ok', internet: 'fail', status: 'fail' },
      texts: { ...texts, status: globalStrings.semConexaoInternet },
      colors: { ...colors, barRouter: 'green', barEthernet: 'red', statusConnection: 'red' },
    },
  };
}
