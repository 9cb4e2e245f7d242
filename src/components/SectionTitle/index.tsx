/*
 * Draws its children as a heading in the shared section style.
 */
import type { ReactNode } from 'react';

import { SectionText } from './styles';

export function SectionTitle({ children }: { children?: ReactNode }) {
  return <SectionText>{children}</SectionText>;
}
