/*
 * Runs an HTTP server that imitates a back office API and can be told to misbehave. A request has
 * its body read, then preflights and control requests branch off; the rest are logged, matched to
 * a route, given any fault set for that route, checked for Basic credentials and token, and handed
 * to the route's handler. The token issuer, its lifetime, the data, the faults, the label and the
 * log live in the closure of `startBackoffice`. Both the returned object and the control requests
 * change that state, and the next request sees the change.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { createTokenIssuer } from './jwt';
import type { Answer, Fault, RequestRecord, Route } from './types';

export type BackofficeOptions<D> = {
  /** The API user's name and password, checked as HTTP Basic on every request. */
  user: string;
  password: string;
  /** Lifetime of the tokens it issues; null issues tokens without `exp`. */
  tokenLifetimeSeconds?: number | null;
  routes: Route<D>[];
  /** Seeds the demo data; called at start and on every reset. */
  createData: () => D;
  /** Further control requests of this back office, below the control prefix. */
  control?: (method: string, what: string, body: Record<string, unknown>, data: D) => Answer | null;
};

export type Backoffice<D> = {
  url: string;
  port: number;
  /** Every request received, in order (control requests excluded). */
  requests: RequestRecord[];
  /** The live demo data (replaced by `reset`). */
  readonly data: D;
  /** Faults by route id ("POST comercial/logar", "GET /auth/token/gerar"). */
  setFault: (routeId: string, fault: Fault | null) => void;
  clearFaults: () => void;
  /**
   * One content type on every answer of the API, whatever its body, as servers that label all
   * their answers "text/html" do; null gives each body its own again. A fault's own type wins.
   */
  setLabel: (contentType: string | null) => void;
  setTokenLifetime: (seconds: number | null) => void;
  issueToken: (lifetimeSeconds: number | null, nowMs?: number) => string;
  /** A new signing key, as after a restart: every token issued before is refused. */
  changeTokenKey: () => void;
  /** Fresh data, no faults, no label, empty log, default token lifetime. */
  reset: () => void;
  stop: () => Promise<void>;
};

/** The token route sits below the base URL with the leading slash the app keeps. */
export const TOKEN_PATH = '/auth/token/gerar';
export const TOKEN_ROUTE_ID = `GET ${TOKEN_PATH}`;
/**
 * Paths that start with this skip the log, the faults and the credential checks.
 */
export const CONTROL_PREFIX = '/__control/';

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Token, Content-Type',
  'Access-Control-Max-Age': '600',
};

/**
 * Uses the route's pattern, placeholders included, so a fault set for "DELETE
 * financeiro/dados_cartao/recorrencia/{id}/excluir" applies whatever the id.
 */
const routeId = (route: { method: string; path: string }) => `${route.method} ${route.path}`;

/** Splits the path below ".../ws/" into its segments, keeping empty ones (a double slash). */
function belowBase(pathname: string): string | null {
  // The first "/ws/" counts. "/ws//auth/token/gerar" yields "/auth/token/gerar", whose leading
  // slash is what `TOKEN_PATH` expects.
  const at = pathname.indexOf('/ws/');
  return at < 0 ? null : pathname.slice(at + '/ws/'.length);
}

/**
 * Compares segment by segment, so both sides need the same number: "cliente/{id}" against
 * "cliente/42" gives `{ id: '42' }`, while "cliente/42/x" does not match. Literal segments are
 * compared undecoded and case-sensitively.
 */
function match(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i]!;
    const g = got[i]!;
    if (w.startsWith('{') && w.endsWith('}')) {
      if (g === '') return null;
      // Decoding comes after the split, so an encoded slash stays inside its parameter. A
      // malformed escape such as "%zz" throws and counts as no match.
      try {
        params[w.slice(1, -1)] = decodeURIComponent(g);
      } catch {
        return null;
      }
    } else if (w !== g) return null;
  }
  return params;
}

/**
 * The Buffer test must come before the JSON branch, or a PDF would be serialised as an object. A
 * content type already given survives `??=`; an undefined body goes out empty, with a type only if
 * one was given.
 */
function send(res: ServerResponse, answer: Answer) {
  const status = answer.status ?? 200;
  let payload: Buffer | string = '';
  let type = answer.contentType;
  if (Buffer.isBuffer(answer.body)) {
    payload = answer.body;
    type ??= 'application/octet-stream';
  } else if (typeof answer.body === 'string') {
    payload = answer.body;
    type ??= 'text/plain; charset=utf-8';
  } else if (answer.body !== undefined) {
    payload = JSON.stringify(answer.body);
    type ??= 'application/json; charset=utf-8';
  }
  res.writeHead(status, { ...CORS_HEADERS, ...(type ? { 'Content-Type': type } : {}) });
  res.end(payload);
}

const readBody = (req: IncomingMessage) =>
  new Promise<string>((resolve, reject) => {
    // Chunks are joined before decoding, since a multi-byte character may be split between two of
    // them.
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function startBackoffice<D>(
  options: BackofficeOptions<D>,
  port = 0,
  host = '127.0.0.1',
): Promise<Backoffice<D>> {
  let issuer = createTokenIssuer();
  const expectedBasic =
    'Basic ' + Buffer.from(`${options.user}:${options.password}`).toString('base64');
  // `??` would not do here: null is a meaningful choice, tokens without `exp`, and only undefined
  // falls back to an hour.
  const defaultLifetime =
    options.tokenLifetimeSeconds === undefined ? 3600 : options.tokenLifetimeSeconds;
  let tokenLifetime = defaultLifetime;
  let data = options.createData();
  const faults = new Map<string, Fault>();
  let label: string | null = null;
  const requests: RequestRecord[] = [];
  const sockets = new Set<Socket>();

  const tokenRoute: Route<D> = {
    method: 'GET',
    path: TOKEN_PATH,
    needsToken: false,
    // Reads `issuer` and `tokenLifetime` at each call, so a changed key or lifetime applies to the
    // next token.
    handle: () => ({ body: { token: issuer.issue(tokenLifetime) } }),
  };
  const routes = [tokenRoute, ...options.routes];

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const rawPath = req.url ?? '/';
    const method = (req.method ?? 'GET').toUpperCase();
    const rawBody = await readBody(req);
    // Browsers send preflights without credentials, so they are answered before any check and stay
    // out of the log.
    if (method === 'OPTIONS') return send(res, { status: 204 });
    if (rawPath.startsWith(CONTROL_PREFIX)) return control(method, rawPath, rawBody, res);
    // Logged before matching, so requests that end in a 404, a fault or a refusal are recorded
    // too.
    requests.push({ method, rawPath, headers: req.headers, rawBody });
    // Every answer of the API below, under the label when one is set.
    const labelled = (given: Answer) =>
      send(res, label === null || given.contentType ? given : { ...given, contentType: label });

    const url = new URL(rawPath, 'http://backoffice');
    const below = belowBase(url.pathname);
    let found: { route: Route<D>; params: Record<string, string> } | undefined;
    if (below !== null) {
      // The first match wins, so the order of the route list decides between overlapping patterns.
      for (const route of routes) {
        if (route.method !== method) continue;
        const params = match(route.path, below);
        if (params) {
          found = { route, params };
          break;
        }
      }
    }
    if (!found) return labelled({ status: 404, body: { error: 'Rota não encontrada' } });

    const fault = faults.get(routeId(found.route));
    if (fault) {
      // With `times` at 2 the fault serves two requests: the count drops to 1, then to 0, which
      // removes it. Without `times` it stays until cleared. Counting happens before the delay, so
      // requests arriving meanwhile see the updated count.
      if (fault.times !== undefined && --fault.times <= 0) faults.delete(routeId(found.route));
      // A delay combines with the effects below; on its own it only slows the normal answer.
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.hang) return; // left open; closed when the server stops
      if (fault.drop) return req.socket.destroy();
      // Sends the headers and the first bytes but does not end the response, leaving the client
      // waiting for the rest.
      if (fault.stallBody) {
        res.writeHead(200, { 'Content-Type': 'application/pdf' });
        return void res.write('%PDF-');
      }
      // A fault with a status or a body replaces the answer before credentials are checked.
      if (fault.status !== undefined || fault.body !== undefined) {
        return labelled({
          status: fault.status ?? 200,
          body: fault.body,
          contentType: fault.contentType,
        });
      }
    }
    // A fault with a content type alone relabels the route's own answer.
    const reply = (given: Answer) =>
      labelled(fault?.contentType ? { ...given, contentType: fault.contentType } : given);

    if (req.headers.authorization !== expectedBasic) {
      return reply({ status: 401, body: { error: 'Credencial inválida' } });
    }
    const token = req.headers.token;
    if (
      found.route.needsToken !== false &&
      !issuer.verify(Array.isArray(token) ? token[0] : token)
    ) {
      return reply({ status: 401, body: { error: 'Token inválido ou expirado' } });
    }

    // Invalid JSON does not refuse the request: the handler gets an undefined `body` and can still
    // read `rawBody`.
    let body: unknown;
    if (rawBody) {
      try {
        body = JSON.parse(rawBody);
      } catch {
        body = undefined;
      }
    }
    // The `await` lets this block also catch a handler's rejected promise.
    try {
      const answer = await found.route.handle({
        method,
        params: found.params,
        query: url.searchParams,
        body,
        rawBody,
        headers: req.headers,
        data,
      });
      reply(answer);
    } catch (error) {
      reply({ status: 500, body: { error: (error as Error).message } });
    }
  }

  // The log is emptied in place because the returned object holds the same array. The signing key
  // is kept, so earlier tokens still verify until they expire.
  function reset() {
    data = options.createData();
    faults.clear();
    label = null;
    requests.length = 0;
    tokenLifetime = defaultLifetime;
  }

  /** Steering for tests in another process (the browser tests); only ever on loopback. */
  function control(method: string, rawPath: string, rawBody: string, res: ServerResponse) {
    const what = rawPath.slice(CONTROL_PREFIX.length);
    let body: Record<string, unknown> = {};
    try {
      body = rawBody ? (JSON.parse(rawBody) as Record<string, unknown>) : {};
    } catch {
      return send(res, { status: 400, body: { error: 'JSON inválido' } });
    }
    if (method === 'POST' && what === 'reset') {
      reset();
      return send(res, { body: { ok: true } });
    }
    if (method === 'POST' && what === 'fault' && typeof body.route === 'string') {
      // A missing or null fault removes the one set for that route.
      if (body.fault) faults.set(body.route, { ...(body.fault as Fault) });
      else faults.delete(body.route);
      return send(res, { body: { ok: true } });
    }
    if (method === 'POST' && what === 'label') {
      label = typeof body.contentType === 'string' ? body.contentType : null;
      return send(res, { body: { ok: true } });
    }
    if (method === 'POST' && what === 'token-lifetime') {
      // Anything but a number means null, tokens without `exp`, not the default lifetime.
      tokenLifetime = typeof body.seconds === 'number' ? body.seconds : null;
      return send(res, { body: { ok: true } });
    }
    if (method === 'POST' && what === 'token-key') {
      issuer = createTokenIssuer();
      return send(res, { body: { ok: true } });
    }
    if (method === 'GET' && what === 'requests') return send(res, { body: requests as never });
    // ---- Server feature flags: {"values": {"PERMITE_REALIZAR_ATENDIMENTO": "0", ...}} ----
    if (method === 'POST' && what === 'configuration') {
      const configuration = (data as { configuration?: Record<string, string> }).configuration;
      const values = body.values;
      if (!configuration || !values || typeof values !== 'object' || Array.isArray(values)) {
        return send(res, { status: 400, body: { error: 'Configuração inválida' } });
      }
      // Writes into the live data and turns each value into text, so 0 is stored as "0". Keys not
      // named keep their values.
      for (const [key, value] of Object.entries(values)) configuration[key] = String(value);
      return send(res, { body: { ok: true } });
    }
    // Asked last, so an extra control cannot override a built-in one; null falls through to the
    // 404.
    const own = options.control?.(method, what, body, data);
    if (own) return send(res, own);
    return send(res, { status: 404, body: { error: 'Controle desconhecido' } });
  }

  const server: Server = createServer((req, res) => {
    handle(req, res).catch(() => {
      // Failures outside the handler's own block land here. Once headers are out, a second
      // `writeHead` would throw, hence the check.
      if (!res.headersSent) send(res, { status: 500, body: { error: 'Falha interna' } });
    });
  });
  // Tracks open connections so that `stop` can end those a fault left hanging.
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  // With port 0 the system picks the port, which is known only after listening starts.
  const address = server.address() as AddressInfo;

  return {
    url: `http://${host}:${address.port}`,
    port: address.port,
    requests,
    // A getter, since `reset` replaces the object; a plain property would keep showing the old
    // data.
    get data() {
      return data;
    },
    reset,
    // Stores a copy because `times` is counted down in place, which would otherwise alter the
    // caller's fault.
    setFault: (id, fault) => (fault ? faults.set(id, { ...fault }) : faults.delete(id)),
    clearFaults: () => faults.clear(),
    setLabel: (contentType) => {
      label = contentType;
    },
    setTokenLifetime: (seconds) => {
      tokenLifetime = seconds;
    },
    issueToken: (lifetime, nowMs) => issuer.issue(lifetime, nowMs),
    changeTokenKey: () => {
      issuer = createTokenIssuer();
    },
    stop: () =>
      new Promise<void>((resolve) => {
        // `close` waits for open connections to end, so a hung request would block it if the
        // sockets were not destroyed.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
