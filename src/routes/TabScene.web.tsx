import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

const styles = StyleSheet.create({ scene: { flex: 1 } });

/**
 * On the web the tab navigator keeps every visited tab's scene in the page, only drawn behind
 * the one shown, so Tab would walk into them and Enter press what is not there. A scene not
 * shown is inert: it takes no focus, no key and no click, and is left out of what assistive
 * technology reads. It keeps its layout and its scroll place for when its tab comes back.
 */
export function TabScene({ children }: { children: ReactNode }) {
  const shown = useIsFocused();
  // react-native-web passes `inert` through to the element; the phones' types do not list it.
  const hidden = (shown ? {} : { inert: true, 'aria-hidden': true }) as ViewProps;
  return (
    <View style={styles.scene} {...hidden}>
      {children}
    </View>
  );
}
