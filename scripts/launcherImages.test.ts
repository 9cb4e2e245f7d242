/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { palettes } from '../src/custom/palettes';
import { launcherImages } from './launcherImages';
import { colourCount, decodePng, expandHex, pixelAt } from './png';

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
    // The monochrome layer is the logo's white silhouette.
    const mono = at(images.adaptiveMonochrome);
    let tinted = 0;
    for (let i = 0; i < mono.rgba.length; i += 4) {
      if (mono.rgba[i + 3]! > 0 && mono.rgba.readUIntBE(i, 3) !== 0xffffff) tinted++;
    }
    expect(tinted).toBe(0);

    const favicon = at(images.favicon);
    expect([favicon.width, favicon.height]).toEqual([48, 48]);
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
