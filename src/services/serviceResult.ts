import type { AxiosResponse } from 'axios';

/** What every server operation resolves to; failures are values, never exceptions. */
export type ServiceResult<T = unknown> = {
  /** The answer, or null when the request failed. */
  response: AxiosResponse | null;
  funcionou: boolean;
  /** The answer body; null exactly when `response` is null. */
  data: T | null;
  message: string;
};

export function success<T = unknown>(response: AxiosResponse, message?: string): ServiceResult<T> {
  return { response, funcionou: true, data: response.data as T, message: message ?? '' };
}

/** A refusal that the server reported in a successful answer. */
export function falhaComRetorno<T = unknown>(
  response: AxiosResponse,
  message?: string,
): ServiceResult<T> {
  return { response, funcionou: false, data: response.data as T, message: message ?? '' };
}

/** A request that failed: an error status, a time-out, no connection, a refused value. */
export function falhaSemRetorno<T = unknown>(message?: string): ServiceResult<T> {
  return { response: null, funcionou: false, data: null, message: message ?? '' };
}

type Body = Record<string, unknown>;

/** A JSON object: not a list, a text (an error page) or nothing. */
export function isRecord(value: unknown): value is Body {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The answer body as a record, or an empty one (a list, a text or nothing). */
export function bodyOf(response: AxiosResponse): Body {
  const data: unknown = response.data;
  return isRecord(data) ? data : {};
}

/**
 * A field's value as text; a missing (or null) field gives "". Never throws, whatever the server
 * sent: a field drawn on screen goes through here, so a record where a text belongs cannot
 * unmount the app.
 */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  try {
    if (typeof value === 'object') return JSON.stringify(value) ?? '';
    return String(value);
  } catch {
    return '';
  }
}

/** The records of a list the server sent; anything else in it (null, a text) is skipped. */
export function recordsOf<T = Body>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

/** A value that may stand in a path: present and not an empty text. */
export function isId(value: unknown): value is number | string {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '')
  );
}

/** Present and not empty. */
export function isFilled<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null && value !== '';
}

/** The body of the answer that a failed request got, when it got one. */
function failedBody(error: unknown): Body {
  const data = (error as { response?: { data?: unknown } } | null)?.response?.data;
  return isRecord(data) ? data : {};
}

/** A 2xx answer that is a web page (a proxy's or a captive portal's), not the server's. */
export const INVALID_ANSWER = 'Erro: resposta inválida do servidor';

/**
 * Whether an answer is an HTML page, judged by its body alone: a text that opens with "<" after
 * blanks. The label says nothing: many servers label every answer "text/html", JSON and "OK"
 * included, and a proxy's page may come labelled as JSON or text. A record or a list the HTTP
 * client parsed from JSON is never a page.
 */
export function isHtmlPage(body: unknown): boolean {
  return typeof body === 'string' && body.trimStart().startsWith('<');
}

/** The failure an HTML page answered with 2xx becomes, on every route. */
export function invalidAnswerFailure(): Error {
  return Object.assign(new Error(INVALID_ANSWER), { invalidAnswer: true });
}

const isInvalidAnswer = (error: unknown) =>
  (error as { invalidAnswer?: unknown } | null)?.invalidAnswer === true;

export const FAILURE_TEXTS = {
  noConnection: 'Sem conexão com o servidor.',
  timeout: 'O servidor não respondeu a tempo.',
  status: (status: number) => `O servidor respondeu com o código ${status}.`,
  unknown: 'Falha desconhecida.',
} as const;

// Connection failures as the platforms name them: the browser's and the phone's HTTP stacks
// ("ERR_NETWORK") and Node's sockets.
const NO_CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
]);
const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

type FailureShape = {
  response?: { status?: unknown };
  code?: unknown;
  /** A value the app itself refused before sending, already worded for the subscriber. */
  refusal?: unknown;
};

/** A failure the app raises itself, with the text the subscriber reads. */
export function refusal(text: string): Error {
  return Object.assign(new Error(text), { refusal: text });
}

/** A request that got no answer in time, worded like the HTTP client's own time-out. */
export function timeoutFailure(): Error {
  return Object.assign(new Error('timeout'), { code: 'ECONNABORTED' });
}

/** A request that reached no server. */
export function noConnectionFailure(): Error {
  return Object.assign(new Error('no connection'), { code: 'ERR_NETWORK' });
}

/** The failure of a request described in Portuguese for the subscriber. */
export function describeFailure(error: unknown): string {
  if (isInvalidAnswer(error)) return INVALID_ANSWER;
  const failure = (error ?? {}) as FailureShape;
  if (typeof failure.refusal === 'string') return failure.refusal;
  const status = failure.response?.status;
  if (typeof status === 'number') return FAILURE_TEXTS.status(status);
  if (typeof failure.code === 'string') {
    if (TIMEOUT_CODES.has(failure.code)) return FAILURE_TEXTS.timeout;
    if (NO_CONNECTION_CODES.has(failure.code)) return FAILURE_TEXTS.noConnection;
  }
  return FAILURE_TEXTS.unknown;
}

/**
 * A failure as a log line tells it: the platform's own words where it has any (for the
 * developer), else the description the subscriber is given.
 */
export function failureLogText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : describeFailure(error);
}

/** Rule A: the server's error text, else the platform's description of the failure. */
export function ruleA(error: unknown, field: 'error' | 'erro' = 'error'): string {
  if (isInvalidAnswer(error)) return INVALID_ANSWER;
  const text = failedBody(error)[field];
  return 'Erro: ' + (isFilled(text) ? textOf(text) : describeFailure(error));
}

/** Rule B: the server's error text when it sent one, else the operation's fixed text. */
export function ruleB(error: unknown, fixed: string): string {
  if (isInvalidAnswer(error)) return INVALID_ANSWER;
  const text = failedBody(error).error;
  return isFilled(text) ? 'Erro: ' + textOf(text) : fixed;
}

/** Rule C: a fixed prefix and the platform's description of the failure. */
export function ruleC(error: unknown, prefix: string): string {
  if (isInvalidAnswer(error)) return INVALID_ANSWER;
  return prefix + describeFailure(error);
}

/** Rule D: the operation's fixed text alone. */
export function ruleD(error: unknown, fixed: string): string {
  return isInvalidAnswer(error) ? INVALID_ANSWER : fixed;
}

/** The `error` text of a failed answer, for the log; never the error object itself. */
export function failedErrorText(error: unknown): string | undefined {
  const text = failedBody(error).error;
  return isFilled(text) ? textOf(text) : undefined;
}

/**
 * A value for a path segment, percent-encoded. "." and ".." would move the request to another
 * path once the URL is normalised, so they are refused (the operation then fails unsent).
 */
export function segment(value: unknown): string {
  const text = textOf(value);
  if (text === '.' || text === '..') throw refusal('Identificador inválido');
  return encodeURIComponent(text);
}

/** A query string of percent-encoded values, in the order given. */
export function query(values: [string, unknown][]): string {
  return (
    '?' +
    values
      .map(([name, value]) => encodeURIComponent(name) + '=' + encodeURIComponent(textOf(value)))
      .join('&')
  );
}

/** Credentials as the server's body, always these two fields in this order. */
export function credentialsBody(credentials: { usuario: string; senha: string }) {
  return { usuario: credentials.usuario, senha: credentials.senha };
}
