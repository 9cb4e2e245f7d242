import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';

import { usePressGuard } from '../components/pressGuard';

/** A tab of the tab bar, a control as any other: through the press guard that every control uses. */
export function TabButton({ onPress, onPressIn, ...rest }: BottomTabBarButtonProps) {
  type PressEvent = Parameters<NonNullable<typeof onPress>>[0];
  const guard = usePressGuard((event: PressEvent) => onPress?.(event));
  return (
    <PlatformPressable
      {...rest}
      onPressIn={(event) => {
        guard.pressIn();
        onPressIn?.(event);
      }}
      onPress={(event) => guard.press(event)}
    />
  );
}
