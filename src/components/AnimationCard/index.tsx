import type { StyleProp, ViewStyle } from 'react-native';

import { LottiePlayer, type LottieDocument } from '../LottiePlayer';
import { animationFrameStyle, Caption, CardBox, CardFrame } from './styles';

export type AnimationCardProps = {
  source: LottieDocument;
  text: string;
  /** Laid over the box. */
  cardStyle?: StyleProp<ViewStyle>;
  /** Laid over the animation's frame. */
  animationStyle?: StyleProp<ViewStyle>;
};

/** The card of an empty state: a looping animation above a caption. */
export function AnimationCard({ source, text, cardStyle, animationStyle }: AnimationCardProps) {
  return (
    <CardFrame>
      <CardBox style={cardStyle}>
        <LottiePlayer source={source} style={[animationFrameStyle, animationStyle]} autoPlay loop />
        <Caption>{text}</Caption>
      </CardBox>
    </CardFrame>
  );
}
