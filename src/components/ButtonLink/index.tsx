/*
 * Renders a text link whose tap runs `onClick` without the press event, so a function with an
 * optional parameter can be handed in directly.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { LinkText, LinkTouchable } from './styles';

export type ButtonLinkProps = {
  text: string;
  onClick: () => void;
  /** Of the touchable: callers place the link with it. */
  style?: StyleProp<ViewStyle>;
};

export function ButtonLink({ text, onClick, style }: ButtonLinkProps) {
  return (
    <LinkTouchable accessibilityRole="link" onPress={() => onClick()} style={style}>
      <LinkText>{text}</LinkText>
    </LinkTouchable>
  );
}
