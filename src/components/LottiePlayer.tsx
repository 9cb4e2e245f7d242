import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

/** A document in the Lottie JSON format. */
export type LottieDocument = Record<string, unknown>;

export type LottiePlayerProps = {
  source: LottieDocument;
  style?: StyleProp<ViewStyle>;
  autoPlay?: boolean;
  loop?: boolean;
};

export function LottiePlayer({ source, style, autoPlay, loop }: LottiePlayerProps) {
  return (
    <LottieView
      // The player reads the document as it is; its type only names the top-level fields.
      source={source as unknown as AnimationObject}
      style={style}
      autoPlay={autoPlay}
      loop={loop}
      resizeMode="contain"
    />
  );
}
