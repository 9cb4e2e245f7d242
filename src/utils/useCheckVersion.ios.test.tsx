/**
 * @jest-environment node
 */

import type { DemoBackoffice } from '../../backoffice/src/demoBackoffice';
import { screenSuite } from '../testing/screenSuite';
import {
  BLOCK_TITLE,
  Linking,
  loadVersionCheckModules,
  pause,
  renderScreen,
  screen,
  settle,
  userEvent,
  VERSION_ROUTE,
} from '../testing/versionCheckCases';

jest.mock('../buildConfig', () => ({ buildValues: require('../testing/backofficeBuild').build }));

// Without a flavor key the fallback checks on iOS too, against ALPHA's iOS level 1.
const suite = screenSuite({ os: 'ios', build: { SERVER: 'ALPHA' } });

let backoffice: DemoBackoffice;
let m: ReturnType<typeof loadVersionCheckModules>;

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backoffice = suite.backoffice;
  m = loadVersionCheckModules();
});

describe('version check on iOS', () => {
  // The Android field contradicts the expected result in both rows. In the first, 99 must be
  // ignored and 1 > 1 is false; in the second, the text '2' becomes 2 and 2 > 1 blocks although
  // the Android level is 0.
  it.each([
    [{ NIVEL_ATUALIZACAO: 99, ULTIMA_VERSAO_APP: 1 }, false],
    [{ NIVEL_ATUALIZACAO: 0, ULTIMA_VERSAO_APP: '2' }, true],
  ])('compares the iOS level: %j blocks %s', async (levels, blocks) => {
    backoffice.setFault(VERSION_ROUTE, { body: levels });
    renderScreen(m);
    await settle(backoffice);
    // iOS shows a sheet 500 ms after it is queued.
    await settle(backoffice);
    // Outlasts the 500 ms delay. In the row that expects no sheet, looking earlier would prove
    // nothing, since a queued sheet would not be visible yet either.
    await pause(600);
    await settle(backoffice);
    if (blocks) expect(screen.getByText(BLOCK_TITLE)).toBeTruthy();
    else expect(screen.queryByText(BLOCK_TITLE)).toBeNull();
  });

  it('opens the iOS store link', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Only the iOS field is sent, and 5 > 1 brings up the sheet that holds the button.
    backoffice.setFault(VERSION_ROUTE, { body: { ULTIMA_VERSAO_APP: 5 } });
    renderScreen(m);
    await settle(backoffice);
    await pause(600);
    await settle(backoffice);
    await userEvent.press(screen.getByText('Acessar nova versão'));
    const { flavor } =
      require('../custom/flavorRegistry') as typeof import('../custom/flavorRegistry');
    expect(open).toHaveBeenCalledWith(flavor.strings.link_store_ios);
  });
});
