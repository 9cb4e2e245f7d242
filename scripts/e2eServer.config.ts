// Browser-test ports. E2E_PORT_OFFSET moves them all, so that two checkouts on one machine can
// run their browser tests side by side; the export and the test run must see the same offset.
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0;

export const E2E_API_PORT = 8799 + offset;
export const E2E_WEB_PORT = 19006 + offset * 10;
export const E2E_API_URL = `http://127.0.0.1:${E2E_API_PORT}`;
export const E2E_WEB_URL = `http://127.0.0.1:${E2E_WEB_PORT}`;

/** Further builds of other flavor keys, each served on its own port for the browser tests. */
export const E2E_FLAVOR_BUILDS: readonly { VERSION: string; port: number }[] = [
  { VERSION: 'BRULEN', port: E2E_WEB_PORT + 1 },
  { VERSION: 'GULMO_HOMO', port: E2E_WEB_PORT + 2 },
];

export const flavorBuildUrl = (port: number) => `http://127.0.0.1:${port}`;
