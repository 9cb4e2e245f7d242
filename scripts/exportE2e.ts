import path from 'node:path';

import { E2E_API_PORT } from './e2eServer.config';
import { exportWeb } from './webBuild';

// The web build that the browser tests run, pointed at the e2e back office.
exportWeb({
  apiUrl: `http://127.0.0.1:${E2E_API_PORT}`,
  outDir: path.resolve(__dirname, '../dist-e2e/default'),
});
