// Working a screen by the remote alone: which element holds the focus, and pressing one arrow until
// a given element has it.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export function remote(page: Page) {
  const focused = page.locator('[data-focused="true"]');
  const focusedId = () => focused.first().getAttribute('data-testid', { timeout: 1000 }).catch(() => null);
  const holds = async (testId: string | RegExp) => {
    const id = (await focusedId()) ?? '';
    return typeof testId === 'string' ? id === testId : testId.test(id);
  };
  /** Presses `key` until `testId` has the focus; `otherWay` is pressed next if the first ran out. */
  const pressUntilFocused = async (key: string, testId: string | RegExp, otherWay?: string) => {
    for (let step = 0; step < 8 && !(await holds(testId)); step += 1) await page.keyboard.press(key);
    for (let step = 0; otherWay && step < 8 && !(await holds(testId)); step += 1) await page.keyboard.press(otherWay);
    await expect(focused).toHaveAttribute('data-testid', testId);
  };
  return { focused, focusedId, pressUntilFocused };
}
