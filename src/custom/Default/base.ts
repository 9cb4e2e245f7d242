import { BRULEN_HOMO } from '../environments';
import type { ApiAuth } from '../types';

// Never in use: every flavor brings its own triple.
export const base: ApiAuth = {
  primary: BRULEN_HOMO,
  secondary: BRULEN_HOMO,
  tertiary: BRULEN_HOMO,
};
