/**
 * @jest-environment node
 */
import { createDemoData, DEMO_FIRST_ACCESS, DEMO_LOGIN, type DemoData } from './data';
import { routes } from './routes';

// What the statements, service invoices and due-day change show in the demo, whatever day it runs.

const maria = { usuario: DEMO_LOGIN.cpf, senha: DEMO_LOGIN.password };

/**
 * Runs a route's handler directly, with no server. Placeholders are filled by position:
 * `{CodigoCliente}` is the fourth segment of its invoice path, so
 * `/financeiro/notasfiscais/cliente/1001` gives it "1001". The fixed segments are not compared
 * with the URL, which is why a route without placeholders can be called with just `/?...`. An
 * unknown method and path fails at `route.handle`, since `find` gives undefined.
 */
function call(data: DemoData, method: string, path: string, url: string, body: unknown) {
  const route = routes.find((r) => r.method === method && r.path === path)!;
  const { pathname, searchParams } = new URL(url, 'http://demo');
  const want = path.split('/');
  const got = pathname.slice(1).split('/');
  const params = Object.fromEntries(
    want.flatMap((part, i) => (part.startsWith('{') ? [[part.slice(1, -1), got[i]!]] : [])),
  );
  return route.handle({
    method,
    params,
    query: searchParams,
    body,
    rawBody: JSON.stringify(body),
    headers: {},
    data,
  }) as { status?: number; body: unknown };
}

// Months count from zero here: 3 January 2025, 1 March 2025, 29 February 2024 and 31 December
// 2025. These are days at the edges of a month or year, where date arithmetic tends to slip.
describe.each([
  new Date(2025, 0, 3),
  new Date(2025, 2, 1),
  new Date(2024, 1, 29),
  new Date(2025, 11, 31),
])('around %s', (today) => {
  const data = createDemoData(today);
  const year = today.getFullYear();

  const statement = (y: number) =>
    call(
      data,
      'POST',
      'financeiro/faturamento/quitacao_anual_debito',
      `/?dataInicio=01-01-${y}&dataFim=31-12-${y}&idCliente=1001`,
      maria,
    );

  it('the statement two years back is a PDF and the fifth year back fails', () => {
    const ok = statement(year - 2);
    // A handler may leave `status` out, which is read as 200.
    expect(ok.status ?? 200).toBe(200);
    expect(Buffer.isBuffer(ok.body)).toBe(true);
    expect(statement(year - 5).status).toBe(404);
  });

  it('the service invoices of the last two years fall in several months', () => {
    for (const y of [year - 2, year - 1]) {
      const answer = call(
        data,
        'POST',
        'financeiro/notasfiscais/cliente/{CodigoCliente}',
        `/financeiro/notasfiscais/cliente/1001?dataInicio=01-01-${y}&dataFim=31-12-${y}`,
        maria,
      );
      // The set keeps one entry per distinct seven-character prefix, which for an ISO date is year
      // and month: 2024-03-10 and 2024-03-25 count once.
      const months = new Set(
        (answer.body as { vencimento: string; situacao: string }[])
          .filter((n) => n.situacao === 'N')
          .map((n) => n.vencimento.slice(0, 7)),
      );
      expect(months.size).toBeGreaterThanOrEqual(2);
    }
  });
});

describe('the due-day options', () => {
  const data = createDemoData(new Date(2025, 5, 15));
  const ids = data.dueDateOptions.map((o) => o.id);

  it('leave one contract with an option the server does not offer, and one cancelled', () => {
    const joao = data.subscribers.find((s) => s.usuario === DEMO_FIRST_ACCESS.cpf)!;
    const contracts = data.contracts[joao.CodigoCliente]!;
    // Compares each contract's due-day id with the ids on offer; exactly one must be missing from
    // them.
    expect(contracts.filter((c) => !ids.includes(c.IDVencimento))).toHaveLength(1);
    expect(contracts.filter((c) => c.StatusContrato === 'CANCELADO')).toHaveLength(1);
  });

  it('answer "OK" for a group and "NOT_MODIFIED" for no change', () => {
    // Both tests of this group share one `data`, so a change made through this helper stays for
    // the calls after it.
    const change = (current: number, next: number) =>
      call(
        data,
        'POST',
        'comercial/cliente/{CodigoCliente}/alterar/vencimento_contrato',
        `/comercial/cliente/1001/alterar/vencimento_contrato?vencimentoAtual=${current}&novoVencimento=${next}`,
        maria,
      ).body;
    // Order matters: the first call moves the contracts from option 2 to 3, so the identical
    // second call has nothing left to change. The third asks for the option already in force.
    expect(change(2, 3)).toBe('OK');
    expect(change(2, 3)).toBe('NOT_MODIFIED');
    expect(change(3, 3)).toBe('NOT_MODIFIED');
  });
});
