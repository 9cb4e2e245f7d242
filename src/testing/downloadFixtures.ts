// What the download tests share: the build pointed at a demo back office, Maria's credentials,
// the check that bytes are a PDF, and a poll on real I/O.
import { DEMO_LOGIN } from '../../backoffice/src/data';
import { DEMO_API_PASSWORD, DEMO_API_USER } from '../../backoffice/src/demoBackoffice';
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
