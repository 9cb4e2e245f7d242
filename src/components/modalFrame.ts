import type { ModalProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keepFocusAroundModals } from './focusReturn';

// Every modal is drawn with this frame: when one closes, the focus goes back to a control that
// stays reachable by Tab.
keepFocusAroundModals();

/**
 * The orientations the app allows. A modal left at React Native's default (portrait only on an
 * iPhone) turns the phone back to portrait while it shows.
 */
export const MODAL_ORIENTATIONS: ModalProps['supportedOrientations'] = ['portrait', 'landscape'];

/**
 * The space a modal keeps clear at its edges: Android draws modals under the navigation bar
 * (edge to edge), and in landscape the notch covers one side of an iPhone.
 */
export function useModalInsets() {
  const { bottom, left, right } = useSafeAreaInsets();
  return { paddingBottom: bottom, paddingLeft: left, paddingRight: right };
}
