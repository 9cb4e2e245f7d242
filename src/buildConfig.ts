import Constants from 'expo-constants';

// The one reader of the build's values (app.config.ts puts them into `extra`), so that tests
// mock a single module.

export type EnvironmentSetting = { host: string; user: string; password: string };

export type FlavorSetting = {
  whatsappNumber: string;
  callNumber: string;
  androidAppId: string;
  iosStoreId: string;
};

export type BuildValues = {
  VERSION?: string;
  SERVER?: string;
  /** Host and API credential by environment key; only the chosen flavor's triple is present. */
  environments: Partial<Record<string, EnvironmentSetting>>;
  /** Support numbers and store ids by flavor record name in capitals ("BRULEN"). */
  flavors: Partial<Record<string, FlavorSetting>>;
  cardFieldKey: string;
};

type Extra = Partial<BuildValues> | undefined;

const extra = Constants.expoConfig?.extra as Extra;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

export const buildValues: BuildValues = {
  VERSION: text(extra?.VERSION),
  SERVER: text(extra?.SERVER),
  environments: extra?.environments ?? {},
  flavors: extra?.flavors ?? {},
  cardFieldKey: text(extra?.cardFieldKey) ?? '',
};
