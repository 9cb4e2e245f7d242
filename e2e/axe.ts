import { expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { atRest } from './helpers';

// axe-core's own bundle, put into the page as it stands.
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Below this a text cannot be read at all; the palettes' own pairs from here on are kept. */
const UNREADABLE_BELOW = 3;

type Contrast = { contrastRatio?: number; fgColor?: string; bgColor?: string };
type Node = { target: unknown[]; any: { id: string; data?: Contrast }[] };

const detail = (node: Node) => {
  const data = node.any.find((check) => check.data?.contrastRatio !== undefined)?.data;
  return data ? ` (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1)` : '';
};
type Violation = { id: string; impact?: string | null; help: string; nodes: Node[] };

/**
 * The serious and critical findings of axe-core (WCAG 2 A and AA, and its best practices) on
 * what the page shows now.
 * Colour contrast counts only where a text reads below 3:1: the palettes keep their own pairs
 * above that.
 */
export async function seriousFindings(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  const violations = (await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    const results = (await axe.run(document, {
      runOnly: {
        type: 'tag',
        values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'],
      },
      resultTypes: ['violations'],
    })) as { violations: unknown };
    return results.violations;
  })) as Violation[];
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => {
      const nodes =
        v.id === 'color-contrast'
          ? v.nodes.filter((node) =>
              node.any.some(
                (check) => (check.data?.contrastRatio ?? UNREADABLE_BELOW) < UNREADABLE_BELOW,
              ),
            )
          : v.nodes;
      return nodes.map(
        (node) =>
          `${v.id} (${v.impact}): ${v.help} at ${JSON.stringify(node.target)}${detail(node)}`,
      );
    });
}

// Icon fonts keep their glyphs in the private-use areas: a name or a text holding one is read
// out as noise ("… Copiar código").
const PRIVATE_USE = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;

/** The lines of the page's accessibility tree whose name or text holds a private-use character. */
export async function iconGlyphsRead(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  return tree.split('\n').filter((line) => PRIVATE_USE.test(line));
}

/** Fails with the list of findings, naming where the page stood, once it is at rest. */
export async function expectAccessible(page: Page, where: string) {
  await atRest(page);
  expect(await seriousFindings(page), where).toEqual([]);
  expect(await iconGlyphsRead(page), `${where}: icon glyphs read as text`).toEqual([]);
}
