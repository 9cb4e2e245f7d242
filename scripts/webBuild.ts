import { spawnSync } from 'node:child_process';
import { closeSync, copyFileSync, existsSync, mkdirSync, openSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { DEMO_CARD_FIELD_KEY } from '../backoffice/src/data';
import { DEMO_API_PASSWORD, DEMO_API_USER } from '../backoffice/src/demoBackoffice';
import { flavorOfBuildKey, tripleKeys } from '../src/custom/flavorKeys';
import { writeFirstFrame } from './firstFrame';

const root = path.resolve(__dirname, '..');

/** The dotLottie player's WASM is served from the app's own files, never from a public host. */
export function copyPlayerWasm() {
  const from = path.join(
    root,
    'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm',
  );
  mkdirSync(path.join(root, 'public'), { recursive: true });
  copyFileSync(from, path.join(root, 'public/dotlottie-player.wasm'));
}

export type WebBuild = {
  VERSION?: string;
  SERVER?: string;
  /** The back office that every environment of the flavor's triple points at. */
  apiUrl: string;
  outDir: string;
  /** Where the export's own output goes; without it, to this process's output. */
  logFile?: string;
};

/** Settings that point the chosen flavor's three environments at the demo back office. */
export function demoSettings(build: Pick<WebBuild, 'VERSION' | 'apiUrl'>): Record<string, string> {
  const flavorName = flavorOfBuildKey(build.VERSION);
  const settings: Record<string, string> = {};
  for (const key of tripleKeys[flavorName]) {
    settings[`API_HOST_${key}`] = build.apiUrl;
    settings[`API_USER_${key}`] = DEMO_API_USER;
    settings[`API_PASSWORD_${key}`] = DEMO_API_PASSWORD;
  }
  settings.CARD_FIELD_KEY = DEMO_CARD_FIELD_KEY;
  return settings;
}

export function exportWeb(build: WebBuild) {
  copyPlayerWasm();
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ...demoSettings(build),
    CI: '1',
    // The build takes exactly the values given here, not a developer's .env.
    EXPO_NO_DOTENV: '1',
  };
  delete env.VERSION;
  delete env.SERVER;
  if (build.VERSION !== undefined) env.VERSION = build.VERSION;
  if (build.SERVER !== undefined) env.SERVER = build.SERVER;
  const log = build.logFile === undefined ? undefined : openSync(build.logFile, 'w');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', build.outDir, '--clear'],
    { cwd: root, env, stdio: log === undefined ? 'inherit' : ['ignore', log, log] },
  );
  if (log !== undefined) closeSync(log);
  if (result.status !== 0) {
    if (build.logFile !== undefined) {
      const lines = readFileSync(build.logFile, 'utf8').trimEnd().split('\n');
      console.error(lines.slice(-30).join('\n'));
    }
    throw new Error(`web export failed (${result.status})`);
  }
  if (!existsSync(path.join(build.outDir, 'index.html')))
    throw new Error('web export wrote no index.html');
  writeFirstFrame(build.outDir, flavorOfBuildKey(build.VERSION));
}
