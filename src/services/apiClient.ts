import AsyncStorage from '@react-native-async-storage/async-storage';
import axios, { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { jwtDecode } from 'jwt-decode';

import { BASE, flavor } from '../custom/flavorRegistry';
import type { Environment } from '../custom/types';
import {
  invalidAnswerFailure,
  isHtmlPage,
  noConnectionFailure,
  timeoutFailure,
} from './serviceResult';

export const REQUEST_TIMEOUT_MS = 15000;
export const TOKEN_KEY = 'token';

function chooseEnvironment(base: string | undefined): Environment {
  if (base === 'PRODUCTION') return flavor.apiAuth.primary;
  if (base === 'HOMOLOGATION') return flavor.apiAuth.secondary;
  return flavor.apiAuth.tertiary;
}

const environment = chooseEnvironment(BASE);

export const URL_BASE = environment.URL_BASE;
export const BASIC = environment.BASIC;
export const NOME_VERSAO = environment.NOME_VERSAO;
export const VERSAO = environment.VERSAO;
export const abreviacao = environment.abreviacao;
export const NUMERO_VERSAO = environment.NUMERO_VERSAO;
export const NUMERO_VERSAO_IOS = environment.NUMERO_VERSAO_IOS;

console.log('BASE:' + URL_BASE);

/** A stored token is usable while it decodes and its `exp` (seconds) has not passed. */
export function isTokenUsable(token: string | null, now = Date.now()): token is string {
  if (!token) return false;
  try {
    const { exp } = jwtDecode<{ exp?: unknown }>(token);
    if (typeof exp !== 'number') return true;
    return now <= exp * 1000;
  } catch {
    return false;
  }
}

/**
 * Fetches a new token. The URL keeps the base's trailing slash and the path's leading one
 * ("/ws//auth/token/gerar"): the server expects it as it is. Bounded like every other request,
 * so a silent server cannot hang the app.
 */
async function fetchToken(): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    let answer: Response;
    try {
      answer = await fetch(URL_BASE + '/auth/token/gerar', {
        method: 'GET',
        headers: { Authorization: BASIC },
        signal: controller.signal,
      });
    } catch {
      throw controller.signal.aborted ? timeoutFailure() : noConnectionFailure();
    }
    const text = await answer.text();
    // A proxy's or a captive portal's page is not the server's answer, whatever its label.
    if (isHtmlPage(text)) throw invalidAnswerFailure();
    const body = JSON.parse(text) as { token?: unknown } | null;
    return body?.token;
  } catch (error) {
    // Told to the subscriber as the client's own time-out.
    if (controller.signal.aborted) throw timeoutFailure();
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

type SignedConfig = InternalAxiosRequestConfig & {
  /** The stored token this request carried, if it carried one. */
  storedToken?: string;
  /** Set when the request goes again after the server refused this stored token: never again. */
  refusedToken?: string;
};

export async function signRequest(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const signed = config as SignedConfig;
  signed.storedToken = undefined;
  // A request sent again must not keep the token that was refused.
  config.headers.delete('Token');
  const stored = await AsyncStorage.getItem(TOKEN_KEY);
  config.headers.set('Authorization', BASIC);
  // A request that may not go twice takes a token fetched for it, never one that may be refused.
  if (isTokenUsable(stored) && isRepeatable(signed) && stored !== signed.refusedToken) {
    config.headers.set('Token', stored);
    signed.storedToken = stored;
    return config;
  }
  const token = await fetchToken();
  if (typeof token === 'string' && token !== '') {
    config.headers.set('Token', token);
    await AsyncStorage.setItem(TOKEN_KEY, token);
  }
  return config;
}

// eslint-disable-next-line import/no-named-as-default-member
export const api = axios.create({
  baseURL: URL_BASE,
  timeout: REQUEST_TIMEOUT_MS,
  // Paths are always below the base URL, never another host.
  allowAbsoluteUrls: false,
  // A body is parsed as JSON whatever its label, and left as its text when it is not JSON: the
  // page check reads what this leaves (axios's own defaults, kept on purpose).
  transitional: { forcedJSONParsing: true, silentJSONParsing: true },
});

api.interceptors.request.use(signRequest);

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * May go out once more when the server refused the stored token it carried: a 401 means the
     * server did not act on it. Every request may unless it says otherwise; one that may not goes
     * with a token fetched for it, so that a refused stored token never fails it and a 401 it
     * gets is its own.
     */
    repeatable?: boolean;
  }
}

/**
 * For a request whose own password the server may refuse with a 401 (the sign-in, the password
 * change): sent again, a wrong password would count twice.
 */
export const OWN_PASSWORD = { repeatable: false } as const;
/** For a GET that changes something on the server: it never goes out twice. */
export const NOT_REPEATABLE = { repeatable: false } as const;

function isRepeatable(config: SignedConfig): boolean {
  return config.repeatable !== false;
}

/**
 * A stored token can be refused before its `exp` (the server changed its signing key), and a 401
 * alone does not tell that refusal from another. A 401 on a request that carried the stored token
 * drops that token (at worst one needless token fetch) and sends the request once more with a
 * fresh one: the server acted on none of it, so a payment or a change is not made twice. The
 * resend's own 401 stands. A request that is not repeatable never carried the stored token, so
 * its 401 stands too.
 */
export async function resendAfterRefusedToken(error: unknown): Promise<unknown> {
  if (!isAxiosError(error) || error.response?.status !== 401 || !error.config) throw error;
  const config = error.config as SignedConfig;
  if (config.storedToken === undefined || config.refusedToken !== undefined) throw error;
  // Another request may have stored a new token meanwhile: only the refused one goes.
  if ((await AsyncStorage.getItem(TOKEN_KEY)) === config.storedToken) {
    await AsyncStorage.removeItem(TOKEN_KEY);
  }
  config.refusedToken = config.storedToken;
  return api.request(config);
}

/**
 * A 2xx answer that is an HTML page (a proxy's or a captive portal's, served in place of the
 * server's) is a failure on every route; JSON and plain-text answers ("OK") stay what they are,
 * whatever their label. The body is read as axios left it: parsed when it is JSON (whatever the
 * label), else the text as it came, so a page labelled as JSON still arrives as a text.
 */
export function refuseHtmlPage(response: AxiosResponse): AxiosResponse {
  if (isHtmlPage(response.data)) throw invalidAnswerFailure();
  return response;
}

api.interceptors.response.use(refuseHtmlPage, resendAfterRefusedToken);
