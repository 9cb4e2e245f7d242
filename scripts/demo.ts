import path from 'node:path';

import { startDemoBackoffice, DEMO_API_USER } from '../backoffice/src/demoBackoffice';
import { DEMO_LOGIN } from '../backoffice/src/data';
import { serveStatic } from './staticServer';
import { exportWeb } from './webBuild';

// npm run demo: the back office on loopback, the web app built against it and served.
async function main() {
  const apiPort = Number(process.env.DEMO_API_PORT ?? 8787);
  const webPort = Number(process.env.DEMO_WEB_PORT ?? 8081);
  const outDir = path.resolve(__dirname, '../dist');
  const backoffice = await startDemoBackoffice(apiPort);
  if (!process.argv.includes('--no-build')) {
    exportWeb({
      VERSION: process.env.VERSION,
      SERVER: process.env.SERVER,
      apiUrl: backoffice.url,
      outDir,
    });
  }
  await serveStatic(outDir, webPort);
  console.log('');
  console.log(`Back office: ${backoffice.url} (API user ${DEMO_API_USER})`);
  console.log(`App:         http://127.0.0.1:${webPort}`);
  console.log(
    `Sign in with CPF ${DEMO_LOGIN.cpf} or CNPJ ${DEMO_LOGIN.cnpj}, password ${DEMO_LOGIN.password}`,
  );
  console.log('Ctrl+C stops both.');
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
