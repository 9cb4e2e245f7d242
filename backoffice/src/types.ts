import type { IncomingHttpHeaders } from 'node:http';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export type RequestRecord = {
  method: string;
  /** The path and query exactly as the client sent them. */
  rawPath: string;
  headers: IncomingHttpHeaders;
  rawBody: string;
};

export type RouteContext<D> = {
  method: string;
  /** Values taken from the route's `{name}` segments, percent-decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** The body parsed as JSON, or undefined when it is empty or not JSON. */
  body: unknown;
  rawBody: string;
  headers: IncomingHttpHeaders;
  data: D;
};

export type Answer = {
  status?: number;
  /** A record is sent as JSON; a string is sent as it is; a Buffer as binary. */
  body?: unknown;
  contentType?: string;
};

export type Route<D> = {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Below the environment's ".../ws/", with `{name}` for a path value, e.g. "comercial/logar". */
  path: string;
  /** False only for the routes that answer without a token (the token route itself, PDFs). */
  needsToken?: boolean;
  handle: (ctx: RouteContext<D>) => Answer | Promise<Answer>;
};

export type Fault = {
  status?: number;
  body?: unknown;
  /**
   * The answer's content type; by default that of its body (text, JSON or binary). Given without
   * a status or a body, it relabels the route's own answer.
   */
  contentType?: string;
  delayMs?: number;
  /** Never answer (the connection stays open until the client gives up or the server stops). */
  hang?: boolean;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
  /** Send the status line, the headers and a first piece of the body, then never the rest. */
  stallBody?: boolean;
};
