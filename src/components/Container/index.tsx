import type { ReactNode } from 'react';

import { Frame } from './styles';

export type ContainerProps = {
  /** A `Header` stands above: the body takes the rest of the screen. */
  hasHeader?: boolean;
  children?: ReactNode;
};

export function Container({ hasHeader, children }: ContainerProps) {
  return <Frame $hasHeader={hasHeader === true}>{children}</Frame>;
}
