import type { DemoData } from '../data';
import type { Route } from '../types';

/** Every operation the app calls, below the environment's ".../ws/". */
export const routes: Route<DemoData>[] = [];
