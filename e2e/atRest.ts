import type { Page } from '@playwright/test';

/** How long the screen must stay still: a person's pause before the next deliberate tap. */
const QUIET_MS = 400;

/**
 * Waits until nothing on the screen moves: no animation or transition that ends runs, and no
 * sheet, dialog or named control changes place or opacity, for a person's pause. On a slow
 * machine it waits longer; it never clicks nor reads a value.
 */
export async function atRest(page: Page) {
  await page.evaluate(
    (quietMs) =>
      new Promise<void>((resolve) => {
        const signature = () => {
          const parts: string[] = [];
          for (const element of document.querySelectorAll(
            '[role="dialog"], [aria-modal="true"], [data-testid], [role="button"], [role="tab"]',
          )) {
            const rect = element.getBoundingClientRect();
            const { opacity } = getComputedStyle(element);
            parts.push(
              `${Math.round(rect.x)},${Math.round(rect.y)},${Math.round(rect.width)},${Math.round(
                rect.height,
              )},${opacity}`,
            );
          }
          return parts.join('|');
        };
        let last = '';
        let stillSince = performance.now();
        const frame = (now: number) => {
          // A spinner loops for ever: only animations that end count as movement.
          const moving = document
            .getAnimations()
            .some(
              (animation) =>
                animation.playState === 'running' &&
                animation.effect?.getTiming().iterations !== Infinity,
            );
          const current = signature();
          if (moving || current !== last) {
            last = current;
            stillSince = now;
          }
          if (now - stillSince >= quietMs) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    QUIET_MS,
  );
}
