import { createDemoData, type DemoData } from './data';
import { routes } from './routes';
import { startBackoffice, type Backoffice } from './server';

export const DEMO_API_USER = process.env.BACKOFFICE_API_USER ?? 'app_demo';
export const DEMO_API_PASSWORD = process.env.BACKOFFICE_API_PASSWORD ?? 'demo-senha';

export type DemoBackoffice = Backoffice<DemoData>;

/** POST integrator {"integrator": "CIELO" | "GETNET" | other | null}: the card integrator named. */
function demoControl(method: string, what: string, body: Record<string, unknown>, data: DemoData) {
  if (method === 'POST' && what === 'integrator') {
    const named = body.integrator;
    data.paymentIntegrator = typeof named === 'string' ? named : null;
    return { body: { ok: true } };
  }
  return null;
}

/** The demo back office with its seeded data; port 0 picks a free one. */
export function startDemoBackoffice(
  port = 0,
  options: { tokenLifetimeSeconds?: number | null; host?: string } = {},
): Promise<DemoBackoffice> {
  return startBackoffice<DemoData>(
    {
      user: DEMO_API_USER,
      password: DEMO_API_PASSWORD,
      tokenLifetimeSeconds: options.tokenLifetimeSeconds,
      routes,
      createData: createDemoData,
      control: demoControl,
    },
    port,
    options.host,
  );
}
