import { useRef } from 'react';
import { Platform } from 'react-native';

/** The key's coming up, handed to the action as the press's event. */
export type SpaceEvent = { key: string };

/** Keyboard handlers of the web's own: the phones' types do not list them. */
export type SpaceKeys = {
  onKeyDown?: (event: { key: string; preventDefault: () => void }) => void;
  onKeyUp?: (event: SpaceEvent) => void;
  onBlur?: () => void;
};

/**
 * On the web a control whose role the press responder of react-native-web does not answer Space
 * for (it does only for buttons; Enter it answers for all) acts on Space as the browser's own
 * controls do: when the key, pressed on the control, comes up (once however long it was held),
 * without scrolling the page.
 */
export function useSpacePress(act: (event: SpaceEvent) => void): SpaceKeys {
  const downHere = useRef(false);
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      downHere.current = true;
    },
    onKeyUp: (event) => {
      if (event.key !== ' ' || !downHere.current) return;
      downHere.current = false;
      act(event);
    },
    // A Space let go after the focus has left and come back is not a press of this control.
    onBlur: () => {
      downHere.current = false;
    },
  };
}
