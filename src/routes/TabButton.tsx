import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import type { GestureResponderEvent } from 'react-native';

import { useSpacePress } from '../components/spacePress';

/**
 * A tab of the tab bar as the navigator draws it, which on the web also acts on Space, the key a
 * tab takes: react-native-web draws it with the tab role, and answers only Enter for that role.
 */
export function TabButton(props: BottomTabBarButtonProps) {
  const { onPress } = props;
  // The press as Enter gives it: the key's event stands for the gesture's.
  const spaceKeys = useSpacePress((event) => onPress?.(event as unknown as GestureResponderEvent));
  return <PlatformPressable {...props} {...(spaceKeys as object)} />;
}
