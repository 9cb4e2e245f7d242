/*
 * Issues and checks signed tokens in the three-part JWT form. `createTokenIssuer` closes over one
 * secret, and both methods sign the encoded `head.body` text with it, so a token verifies only
 * with an issuer holding the same bytes. With the default random secret, a new issuer rejects the
 * tokens of the one before.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

const b64url = (value: Buffer | string) => Buffer.from(value).toString('base64url');

export type TokenIssuer = {
  issue: (lifetimeSeconds: number | null, nowMs?: number) => string;
  verify: (token: string | undefined, nowMs?: number) => boolean;
};

/** HS256 tokens with `exp` in seconds since the epoch, as the app reads them. */
export function createTokenIssuer(secret: Buffer = randomBytes(32)): TokenIssuer {
  const sign = (input: string) => createHmac('sha256', secret).update(input).digest();

  return {
    issue(lifetimeSeconds, nowMs = Date.now()) {
      const iat = Math.floor(nowMs / 1000);
      const payload: Record<string, unknown> = { sub: 'app_cliente', iat };
      // Null leaves `exp` out, and `verify` then sets no time limit. At nowMs 1700000500 a
      // lifetime of 60 gives iat 1700000 and exp 1700060.
      if (lifetimeSeconds != null) payload.exp = iat + lifetimeSeconds;
      const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
      const body = b64url(JSON.stringify(payload));
      return `${head}.${body}.${b64url(sign(`${head}.${body}`))}`;
    },
    verify(token, nowMs = Date.now()) {
      if (!token) return false;
      const parts = token.split('.');
      if (parts.length !== 3) return false;
      const [head, body, signature] = parts as [string, string, string];
      const expected = sign(`${head}.${body}`);
      const given = Buffer.from(signature, 'base64url');
      // `timingSafeEqual` throws on buffers of different lengths, so the length test must come
      // first.
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) return false;
      try {
        const { exp } = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as {
          exp?: unknown;
        };
        // The last moment counts as valid: exp 1700060 passes up to and including 1700060000 ms.
        return typeof exp !== 'number' || nowMs <= exp * 1000;
      } catch {
        return false;
      }
    },
  };
}
