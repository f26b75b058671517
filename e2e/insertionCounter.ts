// Counts how often elements are put on the page, however briefly: a view that closes and opens
// again, or a screen that passes through the bare background and comes straight back, adds its
// element a second time, which a look at the page once a second would miss.
import type { Page } from '@playwright/test';

/** Starts counting now; the returned reader tells how many elements with these test ids were added since. */
export async function countInsertions(page: Page, testIds: readonly string[]): Promise<() => Promise<number>> {
  const name = `insertions_${testIds.join('|')}`;
  await page.evaluate(
    ([key, ids]) => {
      const selector = ids.map((id) => `[data-testid="${id}"]`).join(',');
      const counts = window as unknown as Record<string, number>;
      counts[key] = 0;
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (node instanceof Element && (node.matches(selector) || node.querySelector(selector))) counts[key] += 1;
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    },
    [name, testIds] as const,
  );
  return () => page.evaluate((key) => (window as unknown as Record<string, number>)[key], name);
}
