import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Frame } from './styles';

export type ContainerProps = {
  /** A `Header` stands above: the body takes the rest of the screen. */
  hasHeader?: boolean;
  children?: ReactNode;
};

export function Container({ hasHeader, children }: ContainerProps) {
  // In landscape the notch covers one side of an iPhone; the sides are clear (0) in portrait.
  const { left, right } = useSafeAreaInsets();
  return (
    <Frame $hasHeader={hasHeader === true} $left={left} $right={right}>
      {children}
    </Frame>
  );
}
