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
/** Mounted frames still waiting for the player, whichever frame's load brings it. */
const waiting = new Set<(player: Player) => void>();

function loadPlayer(): Promise<Player> {
  loading ??= import('@lottiefiles/dotlottie-react').then(
    ({ DotLottieReact, setWasmUrl }) => {
      setWasmUrl('/dotlottie-player.wasm');
      const player = DotLottieReact as Player;
      loaded = player;
      for (const draw of [...waiting]) draw(player);
      return player;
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

/**
 * The frame keeps its place and size while the player loads; it stays empty while the player
 * cannot be had, and draws as soon as any frame's load brings it.
 */
export function LottiePlayer({ source, style, autoPlay, loop }: LottiePlayerProps) {
  const [Player, setPlayer] = useState<Player | undefined>(() => loaded);
  useEffect(() => {
    if (Player) return;
    // A frame whose own load failed still draws once a later frame's load brings the player.
    const draw = (player: Player) => setPlayer(() => player);
    if (loaded) {
      draw(loaded);
      return;
    }
    waiting.add(draw);
    loadPlayer().catch(() => undefined);
    return () => {
      waiting.delete(draw);
    };
  }, [Player]);
  return (
    <View style={style}>
      {Player && <Player data={source} autoplay={autoPlay} loop={loop} style={fill} />}
    </View>
  );
}
