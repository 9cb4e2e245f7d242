/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { palettes } from '../src/custom/palettes';
import { drawnRadius, drawnShare, keptEdges } from './iconChecks';
import { launcherImages, SPLASH_CIRCLE_DP, SPLASH_IMAGE_WIDTH_DP } from './launcherImages';
import { colourCount, decodePng, expandHex, pixelAt, type Pixels } from './png';

// The images are drawn by the real rasteriser and read back from the files the config names.

const flavors = Object.keys(palettes) as (keyof typeof palettes)[];
const at = (file: string) => decodePng(readFileSync(path.join(__dirname, '..', file)));
const hex = (colour: string) => expandHex(colour) + 'ff';

describe('launcher images', () => {
  it.each(flavors)('%s: icons and launch image of the right sizes, drawn from its logo', (name) => {
    const splash = palettes[name].animatedSplashBackground;
    const images = launcherImages(name, splash);

    const icon = at(images.icon);
    expect([icon.width, icon.height]).toEqual([1024, 1024]);
    // The splash colour fills the corners; the logo brings several colours of its own.
    expect(pixelAt(icon, 0, 0)).toBe(hex(splash));
    expect(pixelAt(icon, 1023, 1023)).toBe(hex(splash));
    expect(colourCount(icon)).toBeGreaterThan(8);

    const background = at(images.adaptiveBackground);
    expect([background.width, background.height, colourCount(background)]).toEqual([1024, 1024, 1]);
    expect(pixelAt(background, 512, 512)).toBe(hex(splash));

    for (const file of [images.adaptiveForeground, images.adaptiveMonochrome, images.splash]) {
      const image = at(file);
      expect([image.width, image.height]).toEqual([1024, 1024]);
      expect(pixelAt(image, 0, 0)).toBe('#00000000');
      expect(colourCount(image)).toBeGreaterThan(2);
    }
    // Android's launcher masks the foreground to a circle of 66/108 of the side: nothing of the
    // logo lies outside it.
    const foreground = at(images.adaptiveForeground);
    const radius = (1024 * 66) / 108 / 2;
    let outside = 0;
    for (let y = 0; y < 1024; y += 4) {
      for (let x = 0; x < 1024; x += 4) {
        const alpha = foreground.rgba[(y * 1024 + x) * 4 + 3]!;
        if (alpha > 0 && Math.hypot(x - 512, y - 512) > radius + 1) outside++;
      }
    }
    expect(outside).toBe(0);
    // The monochrome layer is white, and shows where the logo's parts of different colours meet
    // (letters cut out of the band they sit on), where a silhouette would merge them.
    const mono = at(images.adaptiveMonochrome);
    let tinted = 0;
    for (let i = 0; i < mono.rgba.length; i += 4) {
      if (mono.rgba[i + 3]! > 0 && mono.rgba.readUIntBE(i, 3) !== 0xffffff) tinted++;
    }
    expect(tinted).toBe(0);
    expect(drawnShare(mono)).toBeGreaterThan(0.3 * drawnShare(foreground));
    expect(keptEdges(foreground, mono)).toBeGreaterThan(0.9);
    // Android 12 shows the launch image through a circle of 192 dp of its 200 dp.
    const splashImage = at(images.splash);
    const circle = (SPLASH_CIRCLE_DP / SPLASH_IMAGE_WIDTH_DP) * 512;
    expect(drawnRadius(splashImage)).toBeLessThanOrEqual(circle);
    expect(drawnShare(splashImage)).toBeGreaterThan(0.05);

    const favicon = at(images.favicon);
    expect([favicon.width, favicon.height]).toEqual([48, 48]);
  });

  it('tells a silhouette from a layer that keeps the parts apart', () => {
    // Celvo's name sits on a dark band: painted all white, the letters merge into it.
    const images = launcherImages('Celvo', palettes.Celvo.animatedSplashBackground);
    const foreground = at(images.adaptiveForeground);
    const silhouette: Pixels = { ...foreground, rgba: Buffer.from(foreground.rgba) };
    for (let i = 0; i < silhouette.rgba.length; i += 4) silhouette.rgba.fill(0xff, i, i + 3);
    expect(keptEdges(foreground, silhouette)).toBeLessThan(0.2);
    expect(keptEdges(foreground, at(images.adaptiveMonochrome))).toBeGreaterThan(0.9);
  });

  it('draws each flavor differently and the same flavor the same', () => {
    const icons = flavors.map((name) =>
      readFileSync(
        path.join(
          __dirname,
          '..',
          launcherImages(name, palettes[name].animatedSplashBackground).icon,
        ),
      ),
    );
    expect(new Set(icons.map((bytes) => bytes.toString('base64'))).size).toBe(flavors.length);
    const again = launcherImages('Brulen', palettes.Brulen.animatedSplashBackground);
    expect(again).toEqual(launcherImages('Brulen', palettes.Brulen.animatedSplashBackground));
    expect(launcherImages('Brulen', '#000000').icon).not.toBe(again.icon);
  });
});
