import { type GestureResponderEvent, Keyboard, Platform } from 'react-native';

type DomTarget = { closest?: (selector: string) => unknown };

/**
 * A tap outside the fields closes the keyboard. In the browser a click on an input also bubbles
 * up to the surrounding touch area, and dismissing there would take the focus the click just
 * gave, so such a click is left alone.
 */
export function dismissKeyboardOutsideFields(event?: GestureResponderEvent) {
  if (Platform.OS === 'web') {
    const target = event?.target as unknown as DomTarget | undefined;
    if (typeof target?.closest === 'function' && target.closest('input, textarea')) return;
  }
  Keyboard.dismiss();
}
