/*
 * Lays a full-size cover with the logo over the children, which render beneath it from the start.
 * When `isLoaded` turns true, an effect fades the cover's opacity from 1 to 0, and the end of the
 * fade sets `gone`, which removes it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

type Props = {
  /** The splash may leave. */
  isLoaded: boolean;
  backgroundColor: string;
  logo: ReactNode;
  children: ReactNode;
};

const FADE_MS = 300;

/** Covers its content until `isLoaded`, then fades out and leaves the tree. */
export default function AnimatedSplash({ isLoaded, backgroundColor, logo, children }: Props) {
  // Created once by the initializer, so re-renders keep the same value and the effect reruns only
  // when `isLoaded` changes.
  const [opacity] = useState(() => new Animated.Value(1));
  const [gone, setGone] = useState(false);

  useEffect(() => {
    if (!isLoaded) return;
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    fade.start(() => setGone(true));
    return () => fade.stop();
  }, [isLoaded, opacity]);

  return (
    <View style={styles.fill}>
      {children}
      {!gone && (
        <Animated.View
          testID="splash"
          pointerEvents={isLoaded ? 'none' : 'auto'}
          style={[styles.cover, { backgroundColor, opacity }]}
        >
          {logo}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
