/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEMO_API_PASSWORD, DEMO_API_USER } from '../../backoffice/src/demoBackoffice';
import { startBackoffice, TOKEN_ROUTE_ID, type Backoffice } from '../../backoffice/src/server';
import type { BuildValues } from '../buildConfig';
import {
  asHtml,
  htmlAsText,
  htmlPage,
  labelledAsHtml,
  pageAsJson,
} from '../../backoffice/src/oddAnswers';
import { describeFailure, INVALID_ANSWER } from './serviceResult';

/**
 * A type-only reference, erased when compiled, so naming the module here does not load it. The
 * real load has to wait for `loadApi`, which puts the build values in place first.
 */
type ApiModule = typeof import('./apiClient');

/**
 * Leaves out `needsToken`, and the tests below rely on this route refusing a stale token. Tests
 * find its requests by looking for `teste/eco` in the raw path.
 */
const echo = { method: 'GET' as const, path: 'teste/eco', handle: () => ({ body: { ok: true } }) };
// Answers without a token, so that a request sent without one can be seen.
const open = {
  method: 'GET' as const,
  path: 'teste/aberto',
  needsToken: false,
  handle: () => ({ body: 'texto simples' }),
};

// A write that counts what it did, so that a request sent twice but acted on once can be seen.
let writes = 0;
/**
 * The counter goes up before the body is built, so the first write that is carried out answers `{
 * gravado: 1 }` and a second would answer 2. A request refused before the handler leaves `writes`
 * untouched.
 */
const write = {
  method: 'POST' as const,
  path: 'teste/gravar',
  handle: () => ({ body: { gravado: ++writes } }),
};

/**
 * One server serves the whole file. `server.url` exists only once `beforeAll` has run, so it is
 * read inside test bodies and never in an `it.each` table, which is evaluated while tests are
 * being collected.
 */
let server: Backoffice<null>;
let logSpy: jest.SpyInstance;

/**
 * Loads a new copy of the client for the given build values. The client works out its base URL and
 * credential from them and logs at load, so a copy shared between tests would keep the first
 * test's settings.
 */
function loadApi(build: Partial<BuildValues>): ApiModule {
  // The `!` is needed because the compiler cannot tell that `isolateModules` runs its callback
  // before returning.
  let loaded!: ApiModule;
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `jest.mock` is, so its factory may use `build`. The spread comes
    // last: a given `environments` replaces the empty one whole, and anything not given keeps its
    // default.
    jest.doMock('../buildConfig', () => ({
      buildValues: { environments: {}, flavors: {}, cardFieldKey: '', ...build },
    }));
    // Must follow `doMock`, since a module required earlier would already hold the unmocked build
    // values.
    loaded = require('./apiClient') as ApiModule;
  });
  return loaded;
}

/**
 * Tests pass this without `SERVER` or `VERSION` and still reach the local server, so ALPHA is the
 * entry used when neither is set. The host here is a full URL with its scheme, unlike the bare
 * host in the last test.
 */
const alphaAt = (url: string) => ({
  ALPHA: { host: url, user: DEMO_API_USER, password: DEMO_API_PASSWORD },
});

/**
 * Reads the request log afresh at each call. Matching the end of the path finds the token request
 * whatever number of slashes comes before it.
 */
const tokenRequests = () => server.requests.filter((r) => r.rawPath.endsWith('/auth/token/gerar'));

beforeAll(async () => {
  server = await startBackoffice({
    user: DEMO_API_USER,
    password: DEMO_API_PASSWORD,
    routes: [echo, open, write],
    createData: () => null,
  });
});

afterAll(() => server.stop());

// Counts such as `toHaveLength(1)` hold only if every test starts with no logged requests, no
// faults and no stored token. The `console.log` spy must be in place before `loadApi`, because the
// client logs while loading.
beforeEach(async () => {
  server.reset();
  writes = 0;
  await AsyncStorage.clear();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  logSpy.mockRestore();
});

describe('api', () => {
  it('fetches one token through the double-slash path, then reuses it', async () => {
    const { api, BASIC } = loadApi({ environments: alphaAt(server.url) });
    await api.get('teste/eco');
    await api.get('/teste/eco');

    expect(tokenRequests()).toHaveLength(1);
    const [token] = tokenRequests();
    // The base URL ends in a slash and the token path starts with one, and the two are joined as
    // they are. An ordinary path is not: `teste/eco` and `/teste/eco` both arrive as
    // `/ws/teste/eco`.
    expect(token!.rawPath).toBe('/ws//auth/token/gerar');
    expect(token!.headers.authorization).toBe(BASIC);
    // The token request carries the Basic credential alone; the calls after it carry both headers.
    expect(token!.headers.token).toBeUndefined();

    const calls = server.requests.filter((r) => r.rawPath.includes('teste/eco'));
    expect(calls.map((r) => r.rawPath)).toEqual(['/ws/teste/eco', '/ws/teste/eco']);
    const stored = await AsyncStorage.getItem('token');
    for (const call of calls) {
      expect(call.headers.authorization).toBe(BASIC);
      expect(call.headers.token).toBe(stored);
    }
  });

  // Lifetimes are in seconds from now, and null issues a token with no `exp`, which counts as
  // usable. Comparing `exp` in seconds with a clock in milliseconds would make every dated token
  // look expired: 1,700,003,600 is far below 1,700,000,000,000.
  it.each([
    ['valid for another minute', 60, 0],
    ['valid for an hour (exp read as seconds)', 3600, 0],
    ['expired a second ago', -1, 1],
    ['without exp', null, 0],
  ])('with a stored token %s fetches %d new token(s)', async (_name, lifetime, fetches) => {
    const stored = server.issueToken(lifetime);
    await AsyncStorage.setItem('token', stored);
    const { api } = loadApi({ environments: alphaAt(server.url) });
    await api.get('teste/eco');
    expect(tokenRequests()).toHaveLength(fetches);
    // The call itself comes after any token request, so the last logged request is the one whose
    // header matters.
    const used = server.requests.at(-1)!.headers.token;
    if (fetches === 0) expect(used).toBe(stored);
    else expect(used).not.toBe(stored);
  });

  it('replaces a stored text that is not a token', async () => {
    await AsyncStorage.setItem('token', 'nao-e-um-jwt');
    const { api } = loadApi({ environments: alphaAt(server.url) });
    await api.get('teste/eco');
    expect(tokenRequests()).toHaveLength(1);
    expect(await AsyncStorage.getItem('token')).not.toBe('nao-e-um-jwt');
  });

  it('sends without a Token when the answer carries none, and stores nothing', async () => {
    server.setFault(TOKEN_ROUTE_ID, { body: { mensagem: 'sem token' } });
    const { api } = loadApi({ environments: alphaAt(server.url) });
    // Uses the route that needs no token, so the request can succeed and show that its Token
    // header is missing.
    const answer = await api.get('teste/aberto');
    expect(answer.data).toBe('texto simples');
    expect(server.requests.at(-1)!.headers.token).toBeUndefined();
    expect(await AsyncStorage.getItem('token')).toBeNull();

    await api.get('teste/aberto');
    // Nothing was stored the first time, so the second call has to ask again: one token request
    // for each call.
    expect(tokenRequests()).toHaveLength(2);
  });

  it('fails without an answer when the token answer is not JSON, keeping the stored token', async () => {
    // Ten seconds past its `exp`, so the client must ask for a new token before sending.
    const expired = server.issueToken(-10);
    await AsyncStorage.setItem('token', expired);
    server.setFault(TOKEN_ROUTE_ID, { status: 502, body: '<html>Bad gateway</html>' });
    const { api } = loadApi({ environments: alphaAt(server.url) });
    // Success is turned into null, which then fails the message check. Without that, a call that
    // wrongly succeeded would pass the `response` check, as `failure?.response` is undefined for
    // null too.
    const failure = await api.get('teste/eco').then(
      () => null,
      (error: { message: string; response?: unknown }) => error,
    );
    expect(failure?.message).toEqual(expect.any(String));
    // With no `response` on the error, the 502 of the token route cannot be taken for an answer of
    // `teste/eco`.
    expect(failure?.response).toBeUndefined();
    expect(server.requests.filter((r) => r.rawPath.includes('teste/eco'))).toHaveLength(0);
    expect(await AsyncStorage.getItem('token')).toBe(expired);
  });

  describe('a 2xx answer that is an HTML page', () => {
    it.each([
      ['served as HTML', htmlPage],
      ['labelled as plain text but opening with "<"', htmlAsText],
      ['labelled as JSON', pageAsJson],
      ['labelled as JSON, slowly', { ...pageAsJson, delayMs: 300 }],
    ])('%s is a failure with its own text', async (_name, fault) => {
      // A fault is keyed by method, a space and the path as the route declares it; the token route
      // has its own constant.
      server.setFault('GET teste/eco', fault);
      const { api } = loadApi({ environments: alphaAt(server.url) });
      const failure = await api.get('teste/eco').then(
        () => null,
        (error: unknown) => error,
      );
      expect(failure).not.toBeNull();
      expect(describeFailure(failure)).toBe(INVALID_ANSWER);
    });

    it('in place of the token stops the request before it is sent', async () => {
      server.setFault(TOKEN_ROUTE_ID, htmlPage);
      const { api } = loadApi({ environments: alphaAt(server.url) });
      const failure = await api.get('teste/eco').catch((error: unknown) => error);
      expect(describeFailure(failure)).toBe(INVALID_ANSWER);
      expect(server.requests.filter((r) => r.rawPath.includes('teste/eco'))).toHaveLength(0);
      expect(await AsyncStorage.getItem('token')).toBeNull();
    });

    // The JSON label does not help the page through: the body decides, here as for ordinary
    // answers.
    it('in place of the token under a JSON label stops the request too', async () => {
      server.setFault(TOKEN_ROUTE_ID, pageAsJson);
      const { api } = loadApi({ environments: alphaAt(server.url) });
      const failure = await api.get('teste/eco').catch((error: unknown) => error);
      expect(describeFailure(failure)).toBe(INVALID_ANSWER);
      expect(server.requests.filter((r) => r.rawPath.includes('teste/eco'))).toHaveLength(0);
    });

    it('leaves a plain-text answer and a JSON one as they are', async () => {
      const { api } = loadApi({ environments: alphaAt(server.url) });
      expect((await api.get('teste/aberto')).data).toBe('texto simples');
      server.setFault('GET teste/eco', { body: 'NOT_MODIFIED' });
      expect((await api.get('teste/eco')).data).toBe('NOT_MODIFIED');
      // Markup inside a JSON field is data. The body opens with `{`, not `<`, so it must come
      // through unchanged.
      server.setFault('GET teste/eco', { body: { texto: '<b>negrito</b>' } });
      expect((await api.get('teste/eco')).data).toEqual({ texto: '<b>negrito</b>' });
    });
  });

  // Many server stacks label every answer "text/html": only a body that is a page is refused.
  describe('an answer labelled text/html that is not a page', () => {
    // The row type is spelled out because the expected data differs in shape from row to row.
    // `typeof server.setFault` is read by the compiler only, so it does not matter that `server`
    // is still unset here.
    it.each<[string, Parameters<typeof server.setFault>[1], unknown]>([
      ["the route's own JSON", labelledAsHtml, { ok: true }],
      ["the route's own JSON, slowly", { ...labelledAsHtml, delayMs: 300 }, { ok: true }],
      ['JSON that holds markup', asHtml({ texto: '<b>negrito</b>' }), { texto: '<b>negrito</b>' }],
      ['"OK"', asHtml('OK'), 'OK'],
      ['"NOT_MODIFIED"', asHtml('NOT_MODIFIED'), 'NOT_MODIFIED'],
      ['another text', asHtml('Acesso bloqueado'), 'Acesso bloqueado'],
    ])('%s is the answer', async (_name, fault, data) => {
      server.setFault('GET teste/eco', fault);
      const { api } = loadApi({ environments: alphaAt(server.url) });
      const answer = await api.get('teste/eco');
      // Confirms that the answer really arrived under the HTML label; otherwise the row would
      // prove nothing about it.
      expect(answer.headers['content-type']).toMatch(/^text\/html/);
      expect(answer.data).toEqual(data);
    });

    it('in place of the token is the token, and the request goes with it', async () => {
      server.setFault(TOKEN_ROUTE_ID, labelledAsHtml);
      const { api } = loadApi({ environments: alphaAt(server.url) });
      expect((await api.get('teste/eco')).data).toEqual({ ok: true });
      const token = await AsyncStorage.getItem('token');
      expect(token).toEqual(expect.any(String));
      expect(server.requests.at(-1)!.headers.token).toBe(token);
    });
  });

  // Waits out the client's real timeout, so the test gets 30 seconds in place of Jest's default of
  // five.
  it('gives up on a token request that never answers', async () => {
    server.setFault(TOKEN_ROUTE_ID, { hang: true });
    const { api, REQUEST_TIMEOUT_MS } = loadApi({ environments: alphaAt(server.url) });
    const started = Date.now();
    const failure = await api.get('teste/eco').then(
      () => null,
      (error: unknown) => error,
    );
    expect(describeFailure(failure)).toBe('O servidor não respondeu a tempo.');
    // The lower bound shows that the failure came from waiting and not from an early error. The
    // 100 ms leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(REQUEST_TIMEOUT_MS - 100);
  }, 30_000);

  describe('a stored token the server refuses', () => {
    const ecoCalls = () => server.requests.filter((r) => r.rawPath.includes('teste/eco'));

    it('is dropped and replaced, and the request sent once more', async () => {
      const { api } = loadApi({ environments: alphaAt(server.url) });
      await api.get('teste/eco');
      const before = await AsyncStorage.getItem('token');
      // A restart of the server: the stored token's exp is still ahead but its key is gone.
      server.changeTokenKey();

      const answer = await api.get('teste/eco');
      expect(answer.data).toEqual({ ok: true });
      expect(tokenRequests()).toHaveLength(2);
      const after = await AsyncStorage.getItem('token');
      expect(after).not.toBe(before);
      // Three sends from two calls: the first is accepted with `before`, the second is refused
      // with the same token, and its repeat carries `after`.
      expect(ecoCalls().map((r) => r.headers.token)).toEqual([before, before, after]);

      // The new token is kept for what follows.
      await api.get('teste/eco');
      expect(tokenRequests()).toHaveLength(2);
    });

    it.each([
      ['at once', 0],
      ['slowly', 300],
    ])('a write is sent once more and done once, refused %s', async (_name, delayMs) => {
      // Issued for an hour and then orphaned by the key change: the client finds it unexpired and
      // sends it, and only the server can tell that it is no longer good.
      const refused = server.issueToken(3600);
      await AsyncStorage.setItem('token', refused);
      server.changeTokenKey();
      // Delayed, then refused by the token check: the server does nothing with it.
      server.setFault('POST teste/gravar', { delayMs });
      const { api } = loadApi({ environments: alphaAt(server.url) });
      const answer = await api.post('teste/gravar', { valor: 1 });
      expect(answer.data).toEqual({ gravado: 1 });
      expect(writes).toBe(1);
      const sent = server.requests.filter((r) => r.rawPath.includes('teste/gravar'));
      const fresh = await AsyncStorage.getItem('token');
      // The body must be the same text both times. Serializing the already serialized body again
      // for the repeat would send a quoted string instead of an object.
      expect(sent.map((r) => [r.headers.token, r.rawBody])).toEqual([
        [refused, '{"valor":1}'],
        [fresh, '{"valor":1}'],
      ]);
      // The refused token was put in storage by hand, so the single fetch is the one made for the
      // repeat.
      expect(tokenRequests()).toHaveLength(1);
    });

    it.each([
      ['GET', 'teste/eco'],
      ['POST', 'teste/gravar'],
    ] as const)(
      'a %s is sent again only once: a second refusal is an ordinary failure',
      async (method, path) => {
        await AsyncStorage.setItem('token', server.issueToken(3600));
        server.changeTokenKey();
        // `times: 2` covers both the first send and its repeat, so even the new token meets a 401.
        // A client that kept repeating would send a third request and get through.
        server.setFault(`${method} ${path}`, {
          status: 401,
          body: { error: 'recusado' },
          times: 2,
        });
        const { api } = loadApi({ environments: alphaAt(server.url) });
        // `request` takes the method from the table, so one body serves both rows; the GET row
        // sends no data.
        const failure = await api
          .request({ method, url: path, data: method === 'POST' ? {} : undefined })
          .catch((error: { response?: { status: number } }) => error);
        expect((failure as { response?: { status: number } }).response?.status).toBe(401);
        expect(server.requests.filter((r) => r.rawPath.includes(path))).toHaveLength(2);
        expect(tokenRequests()).toHaveLength(1);
        expect(writes).toBe(0);
      },
    );

    // A request that cannot be repeated has no second chance if its token turns out stale, so it
    // gets a new one beforehand even though the stored one still looks valid.
    it('one that may not go twice takes a token fetched for it, and its 401 stands', async () => {
      const { api, NOT_REPEATABLE } = loadApi({ environments: alphaAt(server.url) });
      await api.get('teste/eco');
      const stored = await AsyncStorage.getItem('token');
      server.changeTokenKey();
      expect((await api.post('teste/gravar', {}, NOT_REPEATABLE)).data).toEqual({ gravado: 1 });
      const fresh = await AsyncStorage.getItem('token');
      expect(fresh).not.toBe(stored);
      expect(server.requests.at(-1)!.headers.token).toBe(fresh);

      // This 401 is about the password in the request, not the token. Repeating it would submit
      // the same password twice.
      server.setFault('POST teste/gravar', { status: 401, body: { error: 'Senha incorreta' } });
      await expect(api.post('teste/gravar', {}, NOT_REPEATABLE)).rejects.toMatchObject({
        response: { status: 401 },
      });
      expect(server.requests.filter((r) => r.rawPath.includes('teste/gravar'))).toHaveLength(2);
      // One for the opening GET and one for each of the two writes.
      expect(tokenRequests()).toHaveLength(3);
      // Its refusal was not the token's: the token it was given stays.
      expect(await AsyncStorage.getItem('token')).toBe(server.requests.at(-1)!.headers.token);
    });

    // Storage is empty, so the token was fetched for this very request. Another new one would not
    // change the outcome, and the 401 goes to the caller after one send.
    it('a refusal of a token just fetched is not sent again', async () => {
      server.setFault('GET teste/eco', { status: 401, body: { error: 'recusado' } });
      const { api } = loadApi({ environments: alphaAt(server.url) });
      await expect(api.get('teste/eco')).rejects.toMatchObject({ response: { status: 401 } });
      expect(ecoCalls()).toHaveLength(1);
      expect(tokenRequests()).toHaveLength(1);
    });

    it('a new token that another request stored meanwhile is kept', async () => {
      const refused = server.issueToken(3600);
      await AsyncStorage.setItem('token', refused);
      server.changeTokenKey();
      const { api } = loadApi({ environments: alphaAt(server.url) });
      // Both calls start with the refused token. Whichever handles its 401 last must not delete
      // the token the other has stored by then. The number of token fetches is left unchecked, as
      // it depends on how the two interleave.
      const answers = await Promise.all([api.get('teste/eco'), api.get('teste/eco')]);
      expect(answers.map((a) => a.data)).toEqual([{ ok: true }, { ok: true }]);
      const stored = await AsyncStorage.getItem('token');
      expect(stored).not.toBe(refused);
      expect(ecoCalls().at(-1)!.headers.token).toBe(stored);
    });
  });

  it('is refused by the server without the right Basic credential', async () => {
    const { api } = loadApi({
      environments: { ALPHA: { host: server.url, user: DEMO_API_USER, password: 'errada' } },
    });
    const failure = await api
      .get('teste/aberto')
      .catch((error: { response?: { status: number } }) => error);
    // Had the call succeeded, `failure` would be the answer itself, which has no `response`, and
    // the check would fail.
    expect((failure as { response?: { status: number } }).response?.status).toBe(401);
  });

  it('never sends a path to another host', async () => {
    const { api } = loadApi({ environments: alphaAt(server.url) });
    // By URL rules a leading `//` names a host, so plain resolution would send this to a host
    // called `teste`. The outcome of the call is ignored; only where it went counts.
    await api.get('//teste/aberto').catch(() => undefined);
    const last = server.requests.at(-1)!;
    expect(last.rawPath.startsWith('/ws/')).toBe(true);
  });

  it('logs only the base URL, once, at load', async () => {
    // Set up before `loadApi` so that output during loading is caught as well as output during
    // requests. `console.log` already has its spy from `beforeEach`.
    const spies = (['warn', 'error', 'info', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => {}),
    );
    const { api, URL_BASE } = loadApi({ environments: alphaAt(server.url) });
    await api.get('teste/eco');
    await api.get('teste/aberto');
    // Compares the whole call list, so a second line or an extra argument fails too.
    expect(logSpy.mock.calls).toEqual([['BASE:' + URL_BASE]]);
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });
});

describe('environment choice', () => {
  // The match is exact and case-sensitive: `production` falls back to the same values as
  // HOMOLOGATION, ALPHA and no setting at all, so only `PRODUCTION` gives `Br_P` and 22.
  it.each([
    ['PRODUCTION', 'Br_P', 22],
    ['HOMOLOGATION', 'Br_H', 1],
    ['ALPHA', 'Br_H', 1],
    ['production', 'Br_H', 1],
    [undefined, 'Br_H', 1],
  ])('SERVER %s with BRULEN uses %s', (SERVER, abreviacao, level) => {
    const api = loadApi({ VERSION: 'BRULEN', SERVER });
    expect(api.abreviacao).toBe(abreviacao);
    expect(api.NUMERO_VERSAO).toBe(level);
  });

  it('takes the base URL and credential from the settings', () => {
    const api = loadApi({
      VERSION: 'TORNEL',
      SERVER: 'PRODUCTION',
      environments: { TORNEL: { host: 'api.tornel.example', user: 'u', password: 'p:w' } },
    });
    expect(api.URL_BASE).toBe('https://api.tornel.example/corvane/ws/');
    // The password contains a colon on purpose. Basic credentials are split at the first colon, so
    // `u:p:w` still reads as user `u` and password `p:w`, and the client need not escape it.
    expect(api.BASIC).toBe('Basic ' + Buffer.from('u:p:w').toString('base64'));
    expect([api.NOME_VERSAO, api.VERSAO, api.abreviacao].join('-')).toBe('Corista-2.0.0-To_P');
  });
});
