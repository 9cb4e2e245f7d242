/**
 * @jest-environment node
 */
import { spawn } from 'node:child_process';
import { randomInt } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { flavorOfBuildKey, tripleKeys } from './src/custom/flavorKeys';

// Two web exports in a row, without --clear, as a person following the settings table runs
// them: each must ship the host it was given, not one that Metro's cache still holds.

function exportWith(host: string, outDir: string): Promise<void> {
  // Jest's NODE_ENV would make a test build; VERSION and SERVER stay unset (the default build).
  const env: Record<string, string | undefined> = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !['NODE_ENV', 'VERSION', 'SERVER', 'JEST_WORKER_ID'].includes(name),
    ),
  );
  Object.assign(env, { CI: '1', EXPO_NO_DOTENV: '1' });
  for (const key of tripleKeys[flavorOfBuildKey(undefined)]) env[`API_HOST_${key}`] = host;
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: __dirname,
      env: env as NodeJS.ProcessEnv,
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`web export failed (${code}): ${errors}`)),
    );
  });
}

function bundleText(outDir: string): string {
  const dir = path.join(outDir, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(dir, name), 'utf8'))
    .join('\n');
}

let work: string;
beforeAll(() => {
  work = mkdtempSync(path.join(os.tmpdir(), 'export-cache-'));
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

it('two web exports in a row each ship the build values they were given', async () => {
  // Fresh ports each run, so that no cache of an earlier run can hold them.
  const hosts = [randomInt(20000, 30000), randomInt(30000, 40000)].map(
    (port) => `http://127.0.0.1:${port}`,
  );
  const shipped: boolean[][] = [];
  for (const [index, host] of hosts.entries()) {
    const out = path.join(work, String(index));
    await exportWith(host, out);
    const text = bundleText(out);
    shipped.push(hosts.map((each) => text.includes(each)));
  }
  expect(shipped).toEqual([
    [true, false],
    [false, true],
  ]);
}, 300_000);
