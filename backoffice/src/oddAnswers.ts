import type { Fault } from './types';

// Answers a server should never give, served in place of a route's own to see how the app copes.

/** A captive portal's or a proxy's page, as such a box serves it: 200 and HTML. */
export const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>Acesso à rede</title></head>' +
  '<body><p>Faça login para navegar.</p></body></html>';

/** 200 with an HTML page under its proper content type. */
export const htmlPage: Fault = { body: HTML_PAGE, contentType: 'text/html; charset=utf-8' };

/** 200 with an HTML page that a proxy labels as plain text. */
export const htmlAsText: Fault = { body: '\n  <html><body>Bad gateway</body></html>' };

/** 200 with an empty JSON record. */
export const emptyRecord: Fault = { body: {} };

// ---- Labels that do not fit the body: the body is what counts ----

/** The label common server stacks give every answer, JSON and plain text included. */
export const HTML_LABEL = 'text/html; charset=utf-8';

/** The route's own answer, labelled as an HTML page. */
export const labelledAsHtml: Fault = { contentType: HTML_LABEL };

/** 200 with this body (a record as JSON, a text as it is), labelled as an HTML page. */
export const asHtml = (body: unknown): Fault => ({ body, contentType: HTML_LABEL });

/** 200 with a captive portal's page that claims to be JSON. */
export const pageAsJson: Fault = { body: HTML_PAGE, contentType: 'application/json' };
