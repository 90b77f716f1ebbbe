/*
 * Walks through the permissions page once and compares what it shows with the rights the server
 * holds. It first plants a public free/busy grant, then saves a grant for one user, and finally
 * saves an unknown address that the server refuses. The steps build on each other: the second save
 * starts from the rights the first one left. `serverRights` reads the server directly, so its
 * result does not depend on the page.
 */
import { test } from './harness';
import type { E2EContext } from './harness';
import { openApp, signIn } from './helpers/app-page';
import { localDay, until, ymd } from './helpers/calendar-screen';

const WAIT_MS = 20000;

/**
 * `gt` tells whom the right is given to, here `usr` or `pub`. `d` carries the user's address and
 * may be absent, as in the public grant planted below.
 */
interface Ace {
  right: string;
  gt: string;
  d?: string;
  deny?: string;
}

async function serverRights(t: E2EContext): Promise<Ace[]> {
  // Requests made through `page.request` share the page's cookies, so this call runs in the
  // signed-in session.
  const reply = await t.page.request.post(`${t.baseUrl}/api/batchRequest`, { data: { GetRightsRequest: { '@': { xmlns: 'urn:zimbraAccount' } } } });
  const body = (await reply.json()) as { GetRightsResponse?: { ace?: Ace[] }[] };
  return body.GetRightsResponse?.[0]?.ace ?? [];
}

test('the rights page grants free/busy to one user, revokes the public grant, and names an unknown address', async (t) => {
  await t.sim.reset({ today: ymd(localDay()) });
  await signIn(t.context, t.baseUrl);
  await t.page.setViewportSize({ width: 1280, height: 800 });
  await openApp(t.page, t.baseUrl, '/calendar');
  await t.page.locator('#calendarContainer').waitFor({ timeout: WAIT_MS });
  const { page } = t;
  // Start from a public grant, as a server would hold it.
  await page.request.post(`${t.baseUrl}/api/batchRequest`, {
    data: { GrantRightsRequest: { '@': { xmlns: 'urn:zimbraAccount' }, ace: [{ right: 'viewFreeBusy', gt: 'pub' }] } },
  });
  // `pushState` changes the address without firing an event. The `popstate` sent by hand makes the
  // client's router notice the new path without reloading the page.
  await page.evaluate(() => {
    history.pushState(null, '', '/preferences/permissions-setting');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  const save = page.locator('qo-permission-preference .preference-actions__save');
  // Save stays disabled until the rights are loaded. Choosing an option earlier would be a change
  // made against rights not yet known.
  await until('the rights were read', async () => !(await save.isDisabled()));
  await page.click('.permissions__free-busy [data-option="usr"] input');
  const chooser = page.locator('.permissions__free-busy-users input');
  await chooser.fill('ben.becker@kelo.example');
  // The comma completes the typed address, turning it into an entry of the chooser.
  await chooser.press(',');
  await save.click();
  await page.locator('.mobile_snackbar', { hasText: 'Preferences Saved' }).waitFor({ timeout: WAIT_MS });
  const rights = await serverRights(t);
  const freeBusy = rights.filter((r) => r.right === 'viewFreeBusy');
  // Comparing the whole list proves two things at once: the user has the right, and the public
  // grant is gone.
  if (JSON.stringify(freeBusy.map((r) => [r.gt, r.d ?? ''])) !== JSON.stringify([['usr', 'ben.becker@kelo.example']])) {
    throw new Error(`free/busy rights: ${JSON.stringify(freeBusy)}`);
  }
  if (!rights.some((r) => r.right === 'invite' && r.gt === 'pub')) throw new Error(`invite rights: ${JSON.stringify(rights)}`);
  const batches = (await t.sim.requests({ path: '/api/batchRequest' })).map((r) => Object.keys(r.body as object));
  // Object keys keep their order from the request, so the joined text also checks that the revoke
  // comes before the grant within one batch.
  if (!batches.some((keys) => keys.join() === 'RevokeRightsRequest,GrantRightsRequest')) throw new Error(`batches: ${JSON.stringify(batches)}`);

  // The revoke goes through and the grant is refused: the page says so and shows what the server holds.
  await chooser.fill('nobody@kelo.example');
  await chooser.press(',');
  await save.click();
  await page.locator('.mobile_snackbar', { hasText: 'No such internal account: nobody@kelo.example' }).waitFor({ timeout: WAIT_MS });
  await page.locator('.mobile_snackbar', { hasText: 'the permissions the server holds now' }).waitFor({ timeout: WAIT_MS });
  const left = await serverRights(t);
  // No right is left, as the revoke took effect and the grant after it did not.
  if (left.length !== 0) throw new Error(`the server holds ${JSON.stringify(left)}`);
  const checked = async (right: string, option: string) => page.locator(`.permissions__${right} [data-option="${option}"] input`).isChecked();
  // With no entries on the server, the page shows both rights as public.
  await until('the page shows the rights the server holds', async () => (await checked('free-busy', 'pub')) && (await checked('invites', 'pub')));
  if (await page.locator('.permissions__free-busy-users').isVisible()) throw new Error('the user chooser is still shown');
  // Choosing single users again brings the chooser back, which must not still hold addresses from
  // the earlier saves.
  await page.click('.permissions__free-busy [data-option="usr"] input');
  const chips = await page.locator('.permissions__free-busy-users').innerText();
  if (chips.includes('ben.becker') || chips.includes('nobody')) throw new Error(`chips not held by the server: ${chips}`);
});
