/*
 * Runs the whole demo on one machine: it checks both ports, starts the back office, exports the
 * web app against its URL, serves the result and prints the sign-ins. The order matters, since the
 * export needs the running back office's address. The summary of each sign-in is worked out by a
 * function of the data alone, which is exported so that it can be tested without starting
 * anything.
 */
import { createServer } from 'node:net';
import path from 'node:path';

import { createDemoData, type DemoData, type DemoSubscriber } from '../backoffice/src/data';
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
          `Port ${port} is already in use: choose another with ${setting} (e.g. ${setting}=${port + 1} npm run demo).`,
        ),
      ),
    );
    // Resolves only after the probe has closed, so the port is free again for the real server.
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

/**
 * Eleven characters mean a CPF. The extra space after it keeps the numbers aligned with the CNPJ
 * rows.
 */
const documentOf = (usuario: string) => (usuario.length === 11 ? 'CPF ' : 'CNPJ') + ' ' + usuario;

const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/** What a newcomer finds behind a sign-in, read from the demo data itself. */
export function whatTheyHave(data: DemoData, subscriber: DemoSubscriber): string {
  const code = subscriber.CodigoCliente;
  // A subscriber without an entry counts as having an empty list, here and for invoices and
  // recurring cards.
  const contracts = data.contracts[code] ?? [];
  const invoices = data.invoices[code] ?? [];
  const toAccept = contracts.filter((contract) => !contract.Aceite).length;
  // The year is the first four characters of the due date. Duplicates go through the Set, and
  // sorting as text is right for four-digit years, so the first and last give the range.
  const years = [...new Set(invoices.map((invoice) => invoice.Vencimento.slice(0, 4)))].sort();
  const parts = [
    subscriber.usuario.length === 14 ? 'a company (CNPJ)' : undefined,
    subscriber.primeiroAcesso ? 'first access: changes the password on signing in' : undefined,
    plural(contracts.length, 'contract', 'contracts'),
    toAccept > 0 ? `${toAccept} to accept` : undefined,
    invoices.length === 0
      ? 'no invoices'
      : `${plural(invoices.length, 'invoice', 'invoices')} ` +
        (years.length > 1 ? `over ${years[0]}-${years[years.length - 1]}` : `in ${years[0]}`),
    (data.recurringCards[code] ?? []).length > 0 ? 'recurring cards' : undefined,
  ];
  // Notes that do not apply are undefined and drop out here, leaving no stray commas.
  return parts.filter((part) => part !== undefined).join(', ');
}

async function main() {
  const apiPort = Number(process.env.DEMO_API_PORT ?? 8787);
  const webPort = Number(process.env.DEMO_WEB_PORT ?? 8081);
  await checkPortFree(apiPort, 'DEMO_API_PORT');
  await checkPortFree(webPort, 'DEMO_WEB_PORT');
  const outDir = path.resolve(__dirname, '../dist');
  const logFile = path.resolve(__dirname, '../dist-demo-export.log');
  const backoffice = await startDemoBackoffice(apiPort);
  // With --no-build, whatever the dist folder already holds is served.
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

  // A fresh set of demo data, used for the printed list only; the back office has its own.
  const demoData = createDemoData();
  const lines = [
    '',
    `App:          http://127.0.0.1:${webPort}`,
    `Back office:  ${backoffice.url}/ws/ (API user ${DEMO_API_USER})`,
    `Control API:  ${backoffice.url}/__control/ (reset, fault, requests)`,
    '',
    'Demo sign-ins (document, password, name: what they have):',
    ...demoData.subscribers.map(
      (s) =>
        `  ${documentOf(s.usuario).padEnd(20)} ${s.senha.padEnd(12)} ${s.NomeCompleto}: ` +
        whatTheyHave(demoData, s),
    ),
    '',
    'Ctrl+C stops both.',
  ];
  console.log(lines.join('\n'));
}

// Importing whatTheyHave from a test must not start the servers, so main runs only when this is
// the script being executed.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
