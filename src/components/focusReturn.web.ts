import { UIManager } from 'react-native';

import { userModalQueueStore } from '../stores/modalQueueStore';

type Focuser = { focus: (node: Element) => void };

let watching = false;

/**
 * When a modal closes, react-native-web gives the focus back to the control that opened it
 * through `UIManager.focus`, which first sets tabindex="-1" on an element without one unless it
 * is a link or a field: a `<button>` (what a control with the button role is drawn as) then
 * drops out of the Tab order for good, and a keyboard user can no longer reach "Entrar" after a
 * failed sign-in. A button is focusable by itself: it is focused as it stands.
 */
function focusButtonsAsTheyStand() {
  const manager = UIManager as unknown as Focuser;
  const focus = manager.focus.bind(manager);
  manager.focus = (node) => {
    if (node instanceof HTMLButtonElement && !node.hasAttribute('tabindex')) node.focus();
    else focus(node);
  };
}

const CONTROLS = 'a[href], button, input, select, textarea, [tabindex]';

/** Takes the focus from a key press now: in the page, shown, not in a hidden tab, not disabled. */
function canTakeFocus(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element !== document.body &&
    element.isConnected &&
    element.tabIndex >= 0 &&
    !element.matches(':disabled') &&
    element.closest('[inert]') === null &&
    element.getClientRects().length > 0
  );
}

function focusFirst(candidates: Iterable<Element | null>) {
  for (const candidate of candidates) {
    if (!canTakeFocus(candidate)) continue;
    candidate.focus();
    if (document.activeElement === candidate) return;
  }
}

const focusLost = () => {
  const active = document.activeElement;
  return active === null || active === document.body || !active.isConnected;
};

// A closing modal leaves the page in one or two renders; past this the chain is let go.
const SETTLE_FRAMES = 120;

/**
 * Each modal gives the focus back to the element focused when it opened. In a chain (modals that
 * follow one another without the queue going empty: a loading card, then its message; a sheet
 * handing over to another) that element was often in the modal before, gone when the last one
 * closes, and the focus fell to the page: the next Tab started at the top. So the element
 * focused when the chain began is kept, and once the last modal has left the page, a focus left
 * on nothing goes to it, or, if it is gone too, to the first control of the screen shown. A chain
 * begun with the focus on nothing (a load as a screen opens) leaves it there, as it was.
 */
function returnFocusAfterChains() {
  let opener: Element | null = null;
  let open = false;
  let settling = false;

  const settle = (frames: number) => {
    if (userModalQueueStore.getState().queue.length > 0) {
      settling = false;
      return;
    }
    if (document.querySelector('[aria-modal="true"]') !== null && frames < SETTLE_FRAMES) {
      requestAnimationFrame(() => settle(frames + 1));
      return;
    }
    settling = false;
    open = false;
    const began = opener;
    opener = null;
    if (!focusLost() || began === null || began === document.body) return;
    focusFirst([began, ...Array.from(document.querySelectorAll(CONTROLS))]);
  };

  userModalQueueStore.subscribe((state, previous) => {
    if (state.queue.length > 0 && !open) {
      open = true;
      opener = document.activeElement;
    } else if (state.queue.length === 0 && previous.queue.length > 0 && !settling) {
      settling = true;
      requestAnimationFrame(() => settle(0));
    }
  });
}

export function keepFocusAroundModals() {
  if (watching) return;
  watching = true;
  focusButtonsAsTheyStand();
  returnFocusAfterChains();
}
