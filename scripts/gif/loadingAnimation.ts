// Writes the loading card's animation: white dots turning in a ring, on a transparent ground.
// Run: npx tsx scripts/gif/loadingAnimation.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodeGif, type GifFrame } from './gifEncoder';

const SIZE = 48;
const DOTS = 8;
const RING_RADIUS = 17;
/** Radius of each dot, from the leading one back along its trail. */
const DOT_RADII = [5, 4.5, 4, 3.5, 3, 2.6, 2.3, 2];
const FRAME_DELAY = 10;
/** Samples per pixel side; a pixel is white when most of it lies inside a dot. */
const SAMPLES = 4;

const TRANSPARENT = 0;
const WHITE = 1;

export function loadingFrames(): GifFrame[] {
  const centre = SIZE / 2;
  return Array.from({ length: DOTS }, (_, step) => {
    const dots = Array.from({ length: DOTS }, (__, i) => {
      const angle = (2 * Math.PI * i) / DOTS - Math.PI / 2;
      const behind = (step - i + DOTS) % DOTS;
      return {
        x: centre + RING_RADIUS * Math.cos(angle),
        y: centre + RING_RADIUS * Math.sin(angle),
        r: DOT_RADII[behind]!,
      };
    });
    const pixels = new Uint8Array(SIZE * SIZE);
    for (let y = 0; y < SIZE; y += 1) {
      for (let x = 0; x < SIZE; x += 1) {
        let inside = 0;
        for (let sy = 0; sy < SAMPLES; sy += 1) {
          for (let sx = 0; sx < SAMPLES; sx += 1) {
            const px = x + (sx + 0.5) / SAMPLES;
            const py = y + (sy + 0.5) / SAMPLES;
            if (dots.some((d) => (px - d.x) ** 2 + (py - d.y) ** 2 <= d.r ** 2)) inside += 1;
          }
        }
        pixels[y * SIZE + x] = inside * 2 >= SAMPLES * SAMPLES ? WHITE : TRANSPARENT;
      }
    }
    return { pixels, delay: FRAME_DELAY };
  });
}

export const LOADING_GIF_SIZE = SIZE;

export function loadingGif(): Uint8Array {
  return encodeGif({
    width: SIZE,
    height: SIZE,
    palette: [
      [0, 0, 0],
      [255, 255, 255],
    ],
    transparentIndex: TRANSPARENT,
    frames: loadingFrames(),
    loopCount: 0,
  });
}

if (require.main === module) {
  const target = path.resolve(__dirname, '../../src/custom/assets/animations/corvane.gif');
  writeFileSync(target, loadingGif());
  console.log(`wrote ${path.relative(process.cwd(), target)}`);
}
