import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './LottiePlayer';

export type { LottieDocument, LottiePlayerProps } from './LottiePlayer';

type Player = ComponentType<{
  data: LottiePlayerProps['source'];
  autoplay?: boolean;
  loop?: boolean;
  style?: object;
}>;

// The player's code (and its wasm renderer, fetched when a first animation starts) loads when
// an animation is first drawn, not with the app. The renderer comes from the app's own files
// (the web build copies it into public/), set before the first player exists.
let loading: Promise<Player> | undefined;
let loaded: Player | undefined;

function loadPlayer(): Promise<Player> {
  loading ??= import('@lottiefiles/dotlottie-react').then(
    ({ DotLottieReact, setWasmUrl }) => {
      setWasmUrl('/dotlottie-player.wasm');
      loaded = DotLottieReact as Player;
      return loaded;
    },
    (error: unknown) => {
      // The next animation drawn tries again (a connection may come back).
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const fill = { width: '100%', height: '100%' };

/** The frame keeps its place and size while the player loads; it stays empty if it cannot. */
export function LottiePlayer({ source, style, autoPlay, loop }: LottiePlayerProps) {
  const [Player, setPlayer] = useState<Player | undefined>(() => loaded);
  useEffect(() => {
    if (Player) return;
    let mounted = true;
    loadPlayer().then(
      (player) => mounted && setPlayer(() => player),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [Player]);
  return (
    <View style={style}>
      {Player && <Player data={source} autoplay={autoPlay} loop={loop} style={fill} />}
    </View>
  );
}
