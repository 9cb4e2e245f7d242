/*
 * Answers two GET requests from the demo data as it stands at that moment: the configuration with
 * a success message added, and the payment integrator.
 */
import type { DemoData } from '../data';
import type { Route } from '../types';

export const intranetRoutes: Route<DemoData>[] = [
  {
    method: 'GET',
    path: 'intranet/app_cliente/configuracoes',
    handle: ({ data }) => ({
      body: { ...data.configuration, resposta: 'Configurações carregadas com sucesso' },
    }),
  },
  {
    method: 'GET',
    path: 'intranet/integradora/pagamento/cartao',
    handle: ({ data }) => ({ body: { resposta: data.paymentIntegrator } }),
  },
];
