import type { ReactNode } from 'react';

/** A tab's scene as the tab navigator draws it: on the phones it hides the others itself. */
export function TabScene({ children }: { children: ReactNode }) {
  return children;
}
