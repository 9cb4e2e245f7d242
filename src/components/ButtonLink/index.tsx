import type { StyleProp, ViewStyle } from 'react-native';

import { usePressGuard, type SettleHold } from '../pressGuard';
import { LinkText, LinkTouchable } from './styles';

export type ButtonLinkProps = {
  text: string;
  /** Guarded as the kit's `Button` is. */
  onClick: () => unknown;
  settleHold?: SettleHold;
  /** Of the touchable: callers place the link with it. */
  style?: StyleProp<ViewStyle>;
};

export function ButtonLink({ text, onClick, settleHold, style }: ButtonLinkProps) {
  const press = usePressGuard(onClick, { settleHold });
  return (
    <LinkTouchable accessibilityRole="link" onPress={() => press()} style={style}>
      <LinkText>{text}</LinkText>
    </LinkTouchable>
  );
}
