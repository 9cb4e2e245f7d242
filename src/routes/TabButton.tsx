import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import type { GestureResponderEvent } from 'react-native';

import { usePressGuard } from '../components/pressGuard';
import { useSpacePress } from '../components/spacePress';

type PressEvent = Parameters<NonNullable<BottomTabBarButtonProps['onPress']>>[0];

/**
 * A tab of the tab bar as the navigator draws it, a control as any other: through the press guard
 * that every control uses. On the web it also acts on Space, the key a tab takes:
 * react-native-web draws it with the tab role, and answers only Enter for that role.
 */
export function TabButton({ onPress, onPressIn, ...rest }: BottomTabBarButtonProps) {
  const guard = usePressGuard((event: PressEvent) => onPress?.(event));
  // The press as Enter gives it: the key's event stands for the gesture's.
  const spaceKeys = useSpacePress((event) =>
    guard.press(event as unknown as GestureResponderEvent),
  );
  return (
    <PlatformPressable
      {...rest}
      {...(spaceKeys as object)}
      onPressIn={(event) => {
        guard.pressIn();
        onPressIn?.(event);
      }}
      onPress={(event) => guard.press(event)}
    />
  );
}
