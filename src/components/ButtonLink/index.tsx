import type { StyleProp, ViewStyle } from 'react-native';

import { usePressGuard } from '../pressGuard';
import { LinkText, LinkTouchable } from './styles';

export type ButtonLinkProps = {
  text: string;
  /** Guarded as the kit's `Button` is. */
  onClick: () => unknown;
  /** Of the touchable: callers place the link with it. */
  style?: StyleProp<ViewStyle>;
};

export function ButtonLink({ text, onClick, style }: ButtonLinkProps) {
  const press = usePressGuard(onClick);
  return (
    <LinkTouchable accessibilityRole="link" onPress={() => press()} style={style}>
      <LinkText>{text}</LinkText>
    </LinkTouchable>
  );
}
