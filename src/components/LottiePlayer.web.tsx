import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './LottiePlayer';

export type { LottieDocument, LottiePlayerProps } from './LottiePlayer';

// The player's renderer comes from the app's own files (the web build copies it into public/);
// set before the first player exists, so no player ever fetches it from elsewhere.
setWasmUrl('/dotlottie-player.wasm');

const fill = { width: '100%', height: '100%' };

export function LottiePlayer({ source, style, autoPlay, loop }: LottiePlayerProps) {
  return (
    <View style={style}>
      <DotLottieReact data={source} autoplay={autoPlay} loop={loop} style={fill} />
    </View>
  );
}
