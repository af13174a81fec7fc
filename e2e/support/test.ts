// The suite's own `test`: every page's console is watched for links that lead nowhere.
import { test as base, expect } from '@playwright/test';

export * from '@playwright/test';

export const test = base.extend<{ routeNotFoundAllowed: boolean; routeNotFoundGuard: void }>({
  // A test that follows a broken link on purpose says so with test.use({ routeNotFoundAllowed: true }).
  routeNotFoundAllowed: [false, { option: true }],
  routeNotFoundGuard: [
    async ({ page, routeNotFoundAllowed }, use) => {
      const lines: string[] = [];
      page.on('console', (message) => {
        if (message.text().includes('ROUTE NOT FOUND')) lines.push(message.text());
      });
      await use();
      if (!routeNotFoundAllowed) expect(lines, 'console lines "ROUTE NOT FOUND"').toEqual([]);
    },
    { auto: true },
  ],
});
