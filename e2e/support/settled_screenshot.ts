import type { Page } from '@playwright/test';

/** Lets the finite animations (page entrances, carousel turns) end, so what is measured or seen stands still. */
export async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity))
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/** Lets the finite animations end, then saves the screen for review. */
export async function settledScreenshot(page: Page, path: string): Promise<void> {
  await animationsSettled(page);
  await page.screenshot({ path });
}
