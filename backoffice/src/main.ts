import { DEMO_LOGIN } from './data';
import { startDemoBackoffice } from './demoBackoffice';

// npm run backoffice: the demo back office alone, on loopback.
const port = Number(process.env.DEMO_API_PORT ?? 8787);

startDemoBackoffice(port).then((backoffice) => {
  console.log(`Demo back office at ${backoffice.url}/ws/`);
  console.log(
    `Demo sign-in: CPF ${DEMO_LOGIN.cpf} / CNPJ ${DEMO_LOGIN.cnpj}, password ${DEMO_LOGIN.password}`,
  );
});
