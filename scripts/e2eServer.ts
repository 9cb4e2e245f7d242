import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { startDemoBackoffice } from '../backoffice/src/demoBackoffice';
import { E2E_API_PORT, E2E_FLAVOR_BUILDS, E2E_WEB_PORT } from './e2eServer.config';
import { serveStatic } from './staticServer';

// The browser tests' servers: the back office on a fixed loopback port and the web builds made
// by the e2e export step (one folder per build key, served each on its own port).

async function main() {
  await startDemoBackoffice(E2E_API_PORT);
  const builds = path.resolve(__dirname, '../dist-e2e');
  mkdirSync(builds, { recursive: true });
  await serveStatic(path.join(builds, 'default'), E2E_WEB_PORT);
  for (const { VERSION, port } of E2E_FLAVOR_BUILDS) {
    await serveStatic(path.join(builds, VERSION), port);
  }
  console.log(`e2e servers up on ${E2E_API_PORT} and ${E2E_WEB_PORT}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
