// The setup that screen tests against the demo back office share: a server on a free port, the
// build pointed at it, the app's modules loaded after that, and a fresh app and server per test.
// The test file itself still mocks the build module (jest hoists that call within its file):
//   jest.mock('../../buildConfig', () => ({ buildValues: require('../../testing/backofficeBuild').build }));
import { Platform } from 'react-native';

import { startDemoBackoffice, type DemoBackoffice } from '../../backoffice/src/demoBackoffice';
import { pointBuildAt } from './backofficeBuild';

type Shell = typeof import('./screens');

export type ScreenSuite = { backoffice: DemoBackoffice; shell: Shell };

export function screenSuite(
  options: { os?: string; build?: { VERSION?: string; SERVER?: string } } = {},
): ScreenSuite {
  const suite = {} as ScreenSuite;
  beforeAll(async () => {
    // Android's queue shows modals at once; iOS waits 500 ms per step.
    Object.defineProperty(Platform, 'OS', { value: options.os ?? 'android', configurable: true });
    suite.backoffice = await startDemoBackoffice(0);
    pointBuildAt(suite.backoffice.url, options.build ?? { SERVER: 'ALPHA' });
    suite.shell = require('./screens') as Shell;
  });
  afterAll(() => suite.backoffice.stop());
  beforeEach(async () => {
    suite.backoffice.reset();
    await suite.shell.resetApp();
  });
  return suite;
}
