// Proof that a screen's secrets (card data, passwords, files' Base64) never reach the log.
import { inspect } from 'node:util';

const LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;

// Everything a logged value holds, however deep: a record or an error cut short would hide
// what it carries.
const IN_FULL = {
  depth: Infinity,
  maxArrayLength: Infinity,
  maxStringLength: Infinity,
  breakLength: Infinity,
} as const;

/** One console call as text: texts as they are, any other value in full. */
export function textOfCall(args: readonly unknown[]): string {
  return args.map((arg) => (typeof arg === 'string' ? arg : inspect(arg, IN_FULL))).join(' ');
}

/** The `secrets` that any of these console calls holds. */
export function secretsIn(
  calls: readonly (readonly unknown[])[],
  secrets: readonly string[],
): string[] {
  const text = calls.map(textOfCall).join('\n');
  return secrets.filter((secret) => text.includes(secret));
}

/**
 * Silences the console for the whole file and keeps every call made to it; after each test,
 * none of that test's calls may hold any of `secrets`.
 */
export function expectNoSecretsLogged(secrets: readonly string[]) {
  const logged: unknown[][] = [];
  beforeAll(() => {
    for (const level of LEVELS) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        logged.push(args);
      });
    }
  });
  afterEach(() => {
    const calls = logged.splice(0);
    // Emptied first, so that only the test that logged a secret fails.
    expect(secretsIn(calls, secrets)).toEqual([]);
  });
}
