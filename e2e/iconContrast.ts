import type { Page } from '@playwright/test';

import { contrastRatio } from '../src/utils/contrast';

export type DrawnIcon = {
  /** The control's name (or test id) and the glyph's code, to say which icon it is. */
  where: string;
  colour: string;
  ground: string;
  ratio: number;
};

/**
 * Every icon glyph on the screen that sits in a control (a button, a tab, a link, a check box),
 * with its colour and what lies under its centre as the screen shows it: every layer's
 * background laid over the next, down to the first opaque one; icons behind a sheet's backdrop
 * are not counted there. The contracts list's status icons
 * show a state beside its text, not what the card does, and are left out.
 */
export async function actingIcons(page: Page): Promise<DrawnIcon[]> {
  const drawn = await page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (text: string): Rgba => {
      const parts = text.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
    };
    const lay = ([r, g, b, a]: Rgba, [R, G, B]: Rgba): Rgba => [
      r * a + R * (1 - a),
      g * a + G * (1 - a),
      b * a + B * (1 - a),
      1,
    ];
    const hex = ([r, g, b]: Rgba) =>
      `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;

    const isGlyph = (element: Element) => {
      const text = element.textContent ?? '';
      return (
        element.children.length === 0 &&
        [...text].length === 1 &&
        /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u.test(text)
      );
    };
    // Hit testing skips layers that take no pointer: let every layer answer while measuring.
    const probe = document.createElement('style');
    probe.textContent = '* { pointer-events: auto !important; }';
    document.head.append(probe);
    try {
      const found: Omit<DrawnIcon, 'ratio'>[] = [];
      for (const glyph of document.querySelectorAll('body *')) {
        if (!isGlyph(glyph)) continue;
        const control = glyph.closest(
          '[role="button"], [role="tab"], [role="link"], [role="checkbox"]',
        );
        if (!control) continue;
        if (glyph.closest('[data-testid*="-icon-"]')) continue;
        const rect = glyph.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) continue;
        const x = rect.x + rect.width / 2;
        const y = rect.y + rect.height / 2;
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
        if (!glyph.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        // What lies under the glyph, from the layer just below it down. A glyph that a layer
        // with a background covers at its centre (a sheet's backdrop) is not the one acted on.
        const stack = document.elementsFromPoint(x, y);
        const at = stack.indexOf(glyph);
        if (at < 0) continue;
        const covered = stack
          .slice(0, at)
          .some((element) => parse(getComputedStyle(element).backgroundColor)[3] > 0);
        if (covered) continue;
        const under = stack.slice(at + 1);
        let ground: Rgba = [255, 255, 255, 1];
        const layers: Rgba[] = [];
        for (const element of under) {
          const background = parse(getComputedStyle(element).backgroundColor);
          if (background[3] === 0) continue;
          layers.push(background);
          if (background[3] >= 1) break;
        }
        for (const layer of layers.reverse()) ground = lay(layer, ground);
        const colour = lay(parse(getComputedStyle(glyph).color), ground);
        const name =
          control.getAttribute('aria-label') ??
          control.getAttribute('data-testid') ??
          (control.textContent ?? '').replace(/[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/gu, '');
        const code = (glyph.textContent ?? '').codePointAt(0)!.toString(16);
        found.push({
          where: `${name.trim().slice(0, 40)} (U+${code})`,
          colour: hex(colour),
          ground: hex(ground),
        });
      }
      return found;
    } finally {
      probe.remove();
    }
  });
  // Measured by the rule the app draws by.
  return drawn.map((icon) => ({
    ...icon,
    ratio: Math.round((contrastRatio(icon.colour, icon.ground) ?? 0) * 100) / 100,
  }));
}
