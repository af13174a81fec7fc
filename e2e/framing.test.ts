import { expect, test } from './support/test.ts';

test('a page of another site cannot frame the app', async ({ page, baseURL }) => {
  await page.setContent(`<iframe src="${baseURL}/" style="width:400px;height:600px"></iframe>`);
  const framed = () => page.frames().find((f) => f !== page.mainFrame())?.url() ?? '';
  // the browser replaces a refused frame with its own error page
  await expect.poll(framed).toMatch(/^chrome-error:/);
});
