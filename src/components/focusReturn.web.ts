import { UIManager } from 'react-native';

type Focuser = { focus: (node: Element) => void };

let kept = false;

/**
 * When a modal closes, react-native-web gives the focus back to the control that opened it
 * through `UIManager.focus`, which first sets tabindex="-1" on an element without one unless it
 * is a link or a field: a `<button>` (what a control with the button role is drawn as) then
 * drops out of the Tab order for good, and a keyboard user can no longer reach "Entrar" after a
 * failed sign-in. A button is focusable by itself: it is focused as it stands.
 */
export function keepOpenersInTabOrder() {
  if (kept) return;
  kept = true;
  const manager = UIManager as unknown as Focuser;
  const focus = manager.focus.bind(manager);
  manager.focus = (node) => {
    if (node instanceof HTMLButtonElement && !node.hasAttribute('tabindex')) node.focus();
    else focus(node);
  };
}
