import type { DemoData } from '../data';
import type { Route } from '../types';
import { cardPaymentRoutes } from './cardPayment';
import { commercialRoutes } from './commercial';
import { downloadRoutes } from './downloads';
import { financialRoutes } from './financial';
import { intranetRoutes } from './intranet';

/** Every operation the app calls, below the environment's ".../ws/". */
export const routes: Route<DemoData>[] = [
  ...intranetRoutes,
  ...commercialRoutes,
  ...cardPaymentRoutes,
  ...financialRoutes,
  ...downloadRoutes,
];
