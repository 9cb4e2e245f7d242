import type { ModalProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keepOpenersInTabOrder } from './focusReturn';

// Every modal is drawn with this frame: the control that opened one stays reachable by Tab.
keepOpenersInTabOrder();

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
