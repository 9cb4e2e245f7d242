// What the download tests share: the build pointed at a demo back office, Maria's credentials,
// the check that bytes are a PDF, answers with the signature further in, and a poll on real I/O.
import { DEMO_LOGIN } from '../../backoffice/src/data';
import { DEMO_API_PASSWORD, DEMO_API_USER } from '../../backoffice/src/demoBackoffice';
import { HTML_PAGE } from '../../backoffice/src/oddAnswers';
import { makePdf } from '../../backoffice/src/pdf';
import type { BuildValues } from '../buildConfig';

/** The "ALPHA" environment at `url` with the demo API user, and nothing else. */
export const alphaBuildAt = (url: string): BuildValues => ({
  environments: {
    ALPHA: { host: url, user: DEMO_API_USER, password: DEMO_API_PASSWORD },
  },
  flavors: {},
  cardFieldKey: '',
});

export const MARIA = { usuario: DEMO_LOGIN.cpf, senha: DEMO_LOGIN.password };

export const isPdf = (bytes: Buffer | undefined) =>
  bytes !== undefined && bytes.subarray(0, 5).toString() === '%PDF-';

/** Polls on the microtask queue and real I/O until the condition holds. */
export async function waitUntil(condition: () => boolean) {
  for (let i = 0; i < 2000 && !condition(); i++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(condition()).toBe(true);
}

/** A small PDF whose signature is `before` bytes in. */
export const pdfAfter = (before: Buffer | string) =>
  Buffer.concat([Buffer.from(before as string, 'latin1'), makePdf('Fatura', ['Linha'])]);

const UTF8_BOM = Buffer.from([0xef, 0xbb, 0xbf]);

/**
 * 200 answers whose signature is not at byte 0: readers take it anywhere in the first 1024
 * bytes, so it must lie wholly there (at byte 1019 at the latest).
 */
export const SIGNATURE_PLACES: { what: string; body: Buffer; saved: boolean }[] = [
  { what: 'a line break before the signature', body: pdfAfter('\r\n'), saved: true },
  { what: 'a byte-order mark before the signature', body: pdfAfter(UTF8_BOM), saved: true },
  { what: 'the signature ending at byte 1024', body: pdfAfter(' '.repeat(1019)), saved: true },
  { what: 'the signature crossing byte 1024', body: pdfAfter(' '.repeat(1020)), saved: false },
  { what: 'the signature after byte 1024', body: pdfAfter('\n'.repeat(1100)), saved: false },
  { what: 'an HTML page', body: Buffer.from(HTML_PAGE), saved: false },
];
