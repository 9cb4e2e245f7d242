/**
 * @jest-environment node
 */
import { startDemoBackoffice, type DemoBackoffice } from '../../backoffice/src/demoBackoffice';
import { pointBuildAt } from '../testing/backofficeBuild';
import { loadVersionCheckModules, renderScreen } from '../testing/versionCheckCases';

jest.mock('../buildConfig', () => ({ buildValues: require('../testing/backofficeBuild').build }));

let backoffice: DemoBackoffice;

beforeAll(async () => {
  backoffice = await startDemoBackoffice(0);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterAll(() => backoffice.stop());

it('a flavor that does not check never asks the server', async () => {
  // The build is set before the modules load, so they already find this flavor when they are first
  // evaluated.
  pointBuildAt(backoffice.url, { VERSION: 'BRULEN_HOMO', SERVER: 'PRODUCTION' });
  const m = loadVersionCheckModules();
  renderScreen(m);
  // There is no event to wait for when nothing should happen, so a stray request gets 200 ms to
  // show up.
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(backoffice.requests).toHaveLength(0);
  // Also rules out the failure branch, which queues the sheet without an answer.
  expect(m.userModalQueueStore.getState().queue).toHaveLength(0);
});
