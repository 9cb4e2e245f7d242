export const E2E_API_PORT = 8799;
export const E2E_WEB_PORT = 19006;
export const E2E_API_URL = `http://127.0.0.1:${E2E_API_PORT}`;
export const E2E_WEB_URL = `http://127.0.0.1:${E2E_WEB_PORT}`;

/** Further builds of other flavor keys, each served on its own port for the browser tests. */
export const E2E_FLAVOR_BUILDS: readonly { VERSION: string; port: number }[] = [
  { VERSION: 'BRULEN', port: 19007 },
  { VERSION: 'GULMO_HOMO', port: 19008 },
];

export const flavorBuildUrl = (port: number) => `http://127.0.0.1:${port}`;
