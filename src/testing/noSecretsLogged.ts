// Proof that a screen's secrets (card data, passwords) never reach the log.

const LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;

/**
 * Silences the console for the whole file and keeps every line written to it; after each test,
 * none of that test's lines may hold any of `secrets`.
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
    const text = logged.map((args) => args.map(String).join(' ')).join('\n');
    // Emptied first, so that only the test that logged a secret fails.
    logged.length = 0;
    for (const secret of secrets) {
      expect(text).not.toContain(secret);
    }
  });
}
