/*
 * Signs in, checks that the base address answers with a success status, and then opens the client
 * there.
 */
import { test } from './harness';
import { openApp, signIn } from './helpers/app-page';

test('the browser build loads from the simulator and shows the root element', async ({ context, page, baseUrl }) => {
  await signIn(context, baseUrl);
  const response = await page.goto(baseUrl);
  if (!response?.ok()) throw new Error(`index.html answered ${response?.status()}`);
  await openApp(page, baseUrl);
});
