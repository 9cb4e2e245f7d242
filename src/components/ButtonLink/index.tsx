import { Platform, type StyleProp, type ViewStyle } from 'react-native';

import { usePressGuard, type SettleHold } from '../pressGuard';
import { LinkText, LinkTouchable } from './styles';

/**
 * The role of a control drawn as a link that runs a handler. On the web it is a button:
 * react-native-web draws a link without an address as a bare element and leaves its keys to a
 * click the browser never sends, so Enter and Space would do nothing. It still looks a link.
 */
export const textLinkRole = Platform.OS === 'web' ? 'button' : 'link';

export type ButtonLinkProps = {
  text: string;
  /** Guarded as the kit's `Button` is. */
  onClick: () => unknown;
  settleHold?: SettleHold;
  /** Of the touchable: callers place the link with it. */
  style?: StyleProp<ViewStyle>;
  /** Said instead of `text` where the screen shows several alike. */
  accessibilityLabel?: string;
};

export function ButtonLink({
  text,
  onClick,
  settleHold,
  style,
  accessibilityLabel,
}: ButtonLinkProps) {
  const press = usePressGuard(onClick, { settleHold });
  return (
    <LinkTouchable
      accessibilityRole={textLinkRole}
      accessibilityLabel={accessibilityLabel}
      onPressIn={press.pressIn}
      onPress={() => press.press()}
      style={style}
    >
      <LinkText>{text}</LinkText>
    </LinkTouchable>
  );
}
