/*
 * Feeds hand-built console calls, each an array of arguments, straight to the secret search and
 * checks which secrets it reports, with no console patched.
 */
import { secretsIn } from './noSecretsLogged';

const SECRET = 'JVBERi0xLjQKc2VjcmV0';
const PASSWORD = 'demo1234';

/** An error as the HTTP client gives it: the request's body among its own fields. */
function failedRequest() {
  const error = new Error('Request failed with status code 500');
  // `config` becomes an own property of the error, which `inspect` prints along with the stack.
  return Object.assign(error, {
    config: {
      url: 'comercial/clientes/anexar_arquivos',
      data: JSON.stringify({ senha: PASSWORD }),
    },
  });
}

describe('secretsIn', () => {
  // The long cases exceed `inspect`'s defaults: 20000 characters against 10000, 201 items against
  // 100, so the secret shows only with the limits lifted.
  it.each<[string, unknown[]]>([
    ['a text', [`Enviando ${SECRET}`]],
    ['a record', ['Enviando:', { arquivos: [{ nome: 'rg.pdf', base64: SECRET }] }]],
    ['a record nested deeper than a log shows', [{ a: { b: { c: { d: { e: SECRET } } } } }]],
    ['the end of a long text in a record', [{ base64: 'A'.repeat(20000) + SECRET }]],
    ['the end of a long list', [{ partes: [...Array<string>(200).fill('x'), SECRET] }]],
    ['the cause of an error', [new Error('Falha no envio', { cause: { base64: SECRET } })]],
    ['a field of an error', [Object.assign(new Error('Falha'), { body: SECRET })]],
  ])('finds a secret in %s', (_where, call) => {
    // 'nada' occurs in no call, so it must be left out of the result.
    expect(secretsIn([['Início'], call], [SECRET, 'nada'])).toEqual([SECRET]);
  });

  it('finds a password in the request body of a failed request', () => {
    expect(secretsIn([['Erro:', failedRequest()]], [PASSWORD])).toEqual([PASSWORD]);
  });

  it('finds nothing in calls without the secrets, circular records among them', () => {
    const circular: Record<string, unknown> = { nome: 'rg.pdf' };
    // `inspect` marks the cycle as circular, so even unlimited depth ends.
    circular.self = circular;
    expect(
      secretsIn(
        [
          ['BASE:', 'https://demo'],
          [circular, 42, null],
        ],
        [SECRET],
      ),
    ).toEqual([]);
  });
});
