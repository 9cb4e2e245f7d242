/*
 * Configures the end-to-end run: a phone-sized touch page in a locally installed Chromium, against
 * a web server that Playwright starts itself. The browser is looked up while this configuration
 * loads, so a machine without one fails before any test starts. Tests run one at a time, because
 * they reset and set faults on the same back office.
 */
import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';

import { E2E_WEB_URL } from './scripts/e2eServer.config';

// The system Chromium (never a downloaded one): CHROMIUM_PATH, or chromium on PATH.
function chromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    // which exits with an error for an unknown name, and execFileSync turns that into an
    // exception, so the loop moves on.
    try {
      return execFileSync('which', [name]).toString().trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: E2E_WEB_URL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: chromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'npx tsx scripts/e2eServer.ts',
    url: `${E2E_WEB_URL}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
