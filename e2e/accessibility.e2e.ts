// axe-core's contrast and focus rules over every view, light and dark, at the wall's two screen
// sizes. One page per view: the sizes are set on the page in turn and the board goes dark through
// its settings on the back-end, so each view is opened once.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { TOUR, TOUR_SIZES, turnDark } from './viewTour';

/**
 * color-contrast: every text against its ground. The rest are the focus rules that can go wrong on a
 * screen worked by a remote or a keyboard: a press target inside another (nested-interactive, the
 * inner one is never reached), a scrolled list no key can reach (scrollable-region-focusable),
 * focus that lands on something hidden from assistive technology (aria-hidden-focus), a positive
 * tabindex that reorders the walk (tabindex), and axe's own check that focusable things say what
 * they are (focus-order-semantics, experimental and reported as minor).
 */
const RULES = ['color-contrast', 'nested-interactive', 'scrollable-region-focusable', 'aria-hidden-focus', 'tabindex', 'focus-order-semantics'];
const FAILING_IMPACTS = new Set(['serious', 'critical']);
/** ms of page clock for a resized screen to lay itself out again (its measuring runs on animation frames). */
const SETTLE_MS = 500;

async function violations(page: Page, label: string): Promise<string[]> {
  const found: string[] = [];
  for (const size of TOUR_SIZES) {
    await page.setViewportSize(size);
    await page.clock.runFor(SETTLE_MS);
    const results = await new AxeBuilder({ page }).withRules(RULES).analyze();
    for (const violation of results.violations) {
      if (!FAILING_IMPACTS.has(violation.impact ?? '')) continue;
      for (const node of violation.nodes) {
        const why = node.any.map((check) => check.message).join('; ');
        found.push(`${violation.id} ${label} ${size.width}x${size.height} ${node.target.join(' ')}: ${why}`);
      }
    }
  }
  return found;
}

test.describe('legible and reachable everywhere', () => {
  for (const view of TOUR) {
    // a device not yet paired has no board to turn dark: those views are read in light only
    test(`${view.name}: no serious contrast or focus fault in light or dark at 1920x1080 or 1280x720`, async ({ page, demo }) => {
      const boardId = await view.open(page, demo);
      const found = await violations(page, `${view.name} light`);
      if (boardId !== null) {
        await page.setViewportSize(TOUR_SIZES[0]);
        await turnDark(page, demo, view, boardId);
        found.push(...(await violations(page, `${view.name} dark`)));
      }
      expect(found).toEqual([]);
    });
  }
});
