// Measures of the launcher images that the build draws and that prebuild derives from them,
// shared by their tests and the prebuild check.
import type { Pixels } from './png';

/** The farthest any drawn pixel lies from the centre, in pixels. */
export function drawnRadius({ width, height, rgba }: Pixels): number {
  let farthest = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (rgba[(y * width + x) * 4 + 3]! > 0) {
        farthest = Math.max(farthest, Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2));
      }
    }
  }
  return farthest;
}

/** The share of the image's pixels that are drawn (not transparent). */
export function drawnShare({ rgba }: Pixels): number {
  let drawn = 0;
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i]! > 8) drawn++;
  return drawn / (rgba.length / 4);
}

/** Two colours tell apart when a channel differs by more than this (of 255). */
export const CONTRAST = 48;

/**
 * How much of the logo a one-colour layer still shows: of the places where two opaque parts of
 * different colours meet in the coloured layer (letters on a band, two faces of a cube), the
 * share where the one-colour layer has an edge of its shape near by. A silhouette keeps none.
 * A logo without such places answers 1.
 */
export function keptEdges(colour: Pixels, mono: Pixels): number {
  const { width, height } = colour;
  if (mono.width !== width || mono.height !== height) return 0;
  const at = (x: number, y: number) => (y * width + x) * 4;
  const alphaOf = (x: number, y: number) => mono.rgba[at(x, y) + 3]!;
  let edges = 0;
  let kept = 0;
  for (let y = 2; y < height - 2; y++) {
    for (let x = 2; x < width - 2; x++) {
      const p = at(x, y);
      if (colour.rgba[p + 3]! < 250) continue;
      for (const q of [at(x + 2, y), at(x, y + 2)]) {
        if (colour.rgba[q + 3]! < 250) continue;
        if (![0, 1, 2].some((c) => Math.abs(colour.rgba[p + c]! - colour.rgba[q + c]!) > CONTRAST))
          continue;
        edges++;
        let low = 255;
        let high = 0;
        for (let dy = -2; dy <= 2; dy++) {
          for (let dx = -2; dx <= 2; dx++) {
            const a = alphaOf(x + dx, y + dy);
            low = Math.min(low, a);
            high = Math.max(high, a);
          }
        }
        if (low < 128) kept++;
      }
    }
  }
  return edges === 0 ? 1 : kept / edges;
}
