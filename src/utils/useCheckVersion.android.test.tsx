/**
 * @jest-environment node
 */
import { act } from '@testing-library/react-native';

import type { DemoBackoffice } from '../../backoffice/src/demoBackoffice';
import { screenSuite } from '../testing/screenSuite';
import {
  BLOCK_TITLE,
  Linking,
  loadVersionCheckModules,
  renderScreen,
  screen,
  settle,
  userEvent,
  VERSION_ROUTE,
} from '../testing/versionCheckCases';

// jest lifts this call above the imports, so the factory has to call require itself; an imported
// binding would not be ready yet.
jest.mock('../buildConfig', () => ({ buildValues: require('../testing/backofficeBuild').build }));

// A Brulen production build checks on Android, against the app level 22.
const suite = screenSuite({ os: 'android', build: { VERSION: 'BRULEN', SERVER: 'PRODUCTION' } });

let backoffice: DemoBackoffice;
let m: ReturnType<typeof loadVersionCheckModules>;

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backoffice = suite.backoffice;
  m = loadVersionCheckModules();
});

describe('version check on Android', () => {
  // The comparison is strict: 23 > 22 blocks, 22 > 22 does not. An empty or null level reads as 0
  // and 'abc' as no level at all, and neither blocks.
  it.each([
    [23, true],
    ['23', true],
    [22, false],
    [21, false],
    ['', false],
    [null, false],
    ['abc', false],
    [0, false],
  ])('server level %j blocks: %s', async (NIVEL_ATUALIZACAO, blocks) => {
    // The iOS field holds 999 in each row, so reading it on Android by mistake would block the
    // rows that expect no sheet.
    backoffice.setFault(VERSION_ROUTE, { body: { NIVEL_ATUALIZACAO, ULTIMA_VERSAO_APP: 999 } });
    renderScreen(m);
    await settle(backoffice);
    // Without this check the rows that expect no sheet would also pass if the hook had never
    // asked.
    expect(backoffice.requests.some((r) => r.rawPath.endsWith('configuracoes_app'))).toBe(true);
    if (blocks) expect(screen.getByText(BLOCK_TITLE)).toBeTruthy();
    else expect(screen.queryByText(BLOCK_TITLE)).toBeNull();
  });

  it('blocks when the server cannot be reached', async () => {
    // A failed call queues the sheet before any level is compared.
    backoffice.setFault(VERSION_ROUTE, { drop: true });
    renderScreen(m);
    await settle(backoffice);
    expect(screen.getByText(BLOCK_TITLE)).toBeTruthy();
  });

  it('queues the sheet behind the loading card; once that is freed the sheet stays', async () => {
    backoffice.setFault(VERSION_ROUTE, { body: { NIVEL_ATUALIZACAO: 30 } });
    // Opened before the render so that the card is first in the queue; the handle is what frees it
    // later.
    const handle = m.useModalStore.getState().openModalLoading(false);
    renderScreen(m);
    await settle(backoffice);
    expect(m.userModalQueueStore.getState().queue).toHaveLength(2);
    expect(screen.queryByText(BLOCK_TITLE)).toBeNull();

    await settle(backoffice);
    await act(async () => m.userModalQueueStore.getState().free(handle));
    await settle(backoffice);
    expect(screen.getByText(BLOCK_TITLE)).toBeTruthy();
    // Nothing frees it: a message queued now waits behind it.
    await act(async () => {
      m.useModalStore.getState().openModal('outra mensagem', true);
    });
    await settle(backoffice);
    expect(screen.getByText(BLOCK_TITLE)).toBeTruthy();
    // The sheet and the new message; the loading card has left the queue.
    expect(m.userModalQueueStore.getState().queue).toHaveLength(2);
  });

  it('opens the Android store link', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    backoffice.setFault(VERSION_ROUTE, { body: { NIVEL_ATUALIZACAO: 99 } });
    renderScreen(m);
    await settle(backoffice);
    await userEvent.press(screen.getByText('Acessar nova versão'));
    // Required inside the test because a top-level import would load the registry before beforeAll
    // has run.
    const { flavor } =
      require('../custom/flavorRegistry') as typeof import('../custom/flavorRegistry');
    expect(open).toHaveBeenCalledWith(flavor.strings.link_store_android);
  });
});
