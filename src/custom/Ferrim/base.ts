/*
 * Looks up Ferrim's three environments once, when the module is loaded.
 */
import { apiAuthOf } from '../environments';
import type { ApiAuth } from '../types';

export const base: ApiAuth = apiAuthOf('Ferrim');
