/*
 * Starts a demo back office, builds the web app against its address, serves the result on loopback
 * and prints where to sign in. Both ports are probed first, because a clash found later would
 * waste a build. The back office must be up before the export, which takes its URL as the app's
 * API address. The printed sign-ins come from createDemoData.
 */
import { createServer } from 'node:net';
import path from 'node:path';

import { createDemoData } from '../backoffice/src/data';
import { DEMO_API_USER, startDemoBackoffice } from '../backoffice/src/demoBackoffice';
import { serveStatic } from './staticServer';
import { exportWeb } from './webBuild';

// npm run demo: the back office on loopback, the web app built against it and served.

/** A port that something else holds stops the demo before anything is built. */
function checkPortFree(port: number, setting: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', () =>
      reject(
        new Error(
          `A porta ${port} já está em uso: escolha outra com ${setting} (ex.: ${setting}=${port + 1} npm run demo).`,
        ),
      ),
    );
    // Resolving waits for the probe to close, so the port is released before the real server asks
    // for it.
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

/**
 * Eleven characters mean a CPF; other lengths are labelled CNPJ. The space after CPF keeps the
 * numbers aligned.
 */
const documentOf = (usuario: string) => (usuario.length === 11 ? 'CPF ' : 'CNPJ') + ' ' + usuario;

async function main() {
  const apiPort = Number(process.env.DEMO_API_PORT ?? 8787);
  const webPort = Number(process.env.DEMO_WEB_PORT ?? 8081);
  await checkPortFree(apiPort, 'DEMO_API_PORT');
  await checkPortFree(webPort, 'DEMO_WEB_PORT');
  const outDir = path.resolve(__dirname, '../dist');
  const logFile = path.resolve(__dirname, '../dist-demo-export.log');
  const backoffice = await startDemoBackoffice(apiPort);
  // With --no-build, whatever dist already holds is served, so that build must point at this same
  // API address.
  if (!process.argv.includes('--no-build')) {
    console.log(`Building the web app (the export's output goes to ${path.basename(logFile)})...`);
    exportWeb({
      VERSION: process.env.VERSION,
      SERVER: process.env.SERVER,
      apiUrl: backoffice.url,
      outDir,
      logFile,
    });
  }
  await serveStatic(outDir, webPort);

  const lines = [
    '',
    `App:          http://127.0.0.1:${webPort}`,
    `Back office:  ${backoffice.url}/ws/ (API user ${DEMO_API_USER})`,
    `Control API:  ${backoffice.url}/__control/ (reset, fault, requests)`,
    '',
    'Demo sign-ins:',
    ...createDemoData().subscribers.map(
      (s) =>
        `  ${documentOf(s.usuario).padEnd(20)} senha ${s.senha.padEnd(12)} ${s.NomeCompleto}` +
        (s.primeiroAcesso ? ' (primeiro acesso: troca a senha ao entrar)' : ''),
    ),
    '',
    'Ctrl+C stops both.',
  ];
  console.log(lines.join('\n'));
}

// Exiting explicitly also ends a back office that is already listening when a later step fails.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
