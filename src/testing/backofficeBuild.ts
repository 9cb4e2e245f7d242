// Build values pointing the app at an in-process demo back office. Tests mock the build module
// with `jest.mock('../buildConfig', () => ({ buildValues: require('../testing/backofficeBuild').build }))`
// and load the app's modules only after `pointBuildAt` (the client reads them once, at load).
import { DEMO_CARD_FIELD_KEY } from '../../backoffice/src/data';
import { DEMO_API_PASSWORD, DEMO_API_USER } from '../../backoffice/src/demoBackoffice';
import type { BuildValues } from '../buildConfig';
import { flavorOfBuildKey, tripleKeys } from '../custom/flavorKeys';

export const build: BuildValues = {
  environments: {},
  flavors: {},
  cardFieldKey: DEMO_CARD_FIELD_KEY,
};

/** Every environment of the build key's triple at `url`, with the demo API user. */
export function pointBuildAt(url: string, values: { VERSION?: string; SERVER?: string } = {}) {
  build.VERSION = values.VERSION;
  build.SERVER = values.SERVER;
  const setting = { host: url, user: DEMO_API_USER, password: DEMO_API_PASSWORD };
  build.environments = Object.fromEntries(
    tripleKeys[flavorOfBuildKey(values.VERSION)].map((key) => [key, setting]),
  );
}
