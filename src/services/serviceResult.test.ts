/**
 * @jest-environment node
 */
import axios from 'axios';
import { createServer } from 'node:net';

import { describeFailure, refusal, ruleA, ruleC } from './serviceResult';

/** A loopback port that nothing listens on. */
async function closedPort(): Promise<number> {
  // Port 0 lets the system pick a free port. Its number can be read only once the server listens,
  // and waiting for the close makes sure that a later connection to it is refused.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

describe('describeFailure', () => {
  // Plain objects are enough as failures, because `describeFailure` reads only `refusal`,
  // `response.status` and `code`. The row with an English message shows that `message` is not
  // read.
  it.each([
    [
      'an HTTP status',
      { isAxiosError: true, response: { status: 503 } },
      'O servidor respondeu com o código 503.',
    ],
    [
      'the client time-out',
      { isAxiosError: true, code: 'ECONNABORTED' },
      'O servidor não respondeu a tempo.',
    ],
    ['a clarified time-out', { code: 'ETIMEDOUT' }, 'O servidor não respondeu a tempo.'],
    [
      'the browser without a network',
      { isAxiosError: true, code: 'ERR_NETWORK' },
      'Sem conexão com o servidor.',
    ],
    ['a reset socket', { code: 'ECONNRESET' }, 'Sem conexão com o servidor.'],
    ['an English platform text only', new Error('Network request failed'), 'Falha desconhecida.'],
    ['nothing at all', undefined, 'Falha desconhecida.'],
    ["the app's own refusal", refusal('Identificador inválido'), 'Identificador inválido'],
  ])('describes %s', (_name, error, text) => {
    expect(describeFailure(error)).toBe(text);
  });

  it('reads a refused connection of the real client as no connection', async () => {
    const port = await closedPort();
    // The catch turns the rejection into a value, so the real client's error object can be
    // described like the handmade ones.
    const failure = await axios
      .get(`http://127.0.0.1:${port}/ws/`)
      .catch((error: unknown) => error);
    expect(describeFailure(failure)).toBe('Sem conexão com o servidor.');
  });

  it("keeps the server's own error text first", () => {
    const failure = { response: { status: 500, data: { error: 'Contrato inexistente' } } };
    // Rule A prefers the body's `error` over the status, and an empty body falls back to the
    // status text. Rule C ignores the body, so the same failure gives the code 500 there.
    expect(ruleA(failure)).toBe('Erro: Contrato inexistente');
    expect(ruleA({ response: { status: 500, data: {} } })).toBe(
      'Erro: O servidor respondeu com o código 500.',
    );
    expect(ruleC(failure, 'Erro ao buscar: ')).toBe(
      'Erro ao buscar: O servidor respondeu com o código 500.',
    );
  });
});
