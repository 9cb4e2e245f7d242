import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** Whether the soft keyboard is hidden (true at start), and its setter. */
export function useKeyboard(): [boolean, (hidden: boolean) => void] {
  const [keyboardHidden, setKeyboardHidden] = useState(true);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardHidden(false));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHidden(true));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return [keyboardHidden, setKeyboardHidden];
}
