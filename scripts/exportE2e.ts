import path from 'node:path';

import { E2E_API_URL, E2E_FLAVOR_BUILDS } from './e2eServer.config';
import { exportWeb } from './webBuild';

// The web builds that the browser tests run, all pointed at the e2e back office: the default
// build (no flavor key) and a few flavor keys.
const out = (name: string) => path.resolve(__dirname, '../dist-e2e', name);

exportWeb({ apiUrl: E2E_API_URL, outDir: out('default') });
for (const { VERSION } of E2E_FLAVOR_BUILDS) {
  exportWeb({ VERSION, apiUrl: E2E_API_URL, outDir: out(VERSION) });
}
