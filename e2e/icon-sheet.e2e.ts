/*
 * Compares the icon sheet on disk with what the subset script generates now, then checks in a real
 * page that the icons come from it. The script's glyph list drives the probing of the page, while
 * a response listener gathers font traffic from sign-in until the end. That traffic is judged
 * last, so the listener has to be in place before the app opens.
 */
import { readFileSync } from 'node:fs';
import { test } from './harness';
import { openApp, signIn } from './helpers/app-page';
import { localDay, until, ymd } from './helpers/calendar-screen';
import { iconSheet } from '../scripts/icon-subset.mjs';

test('icons: the built sheet holds every glyph the sources use, shows each from its own small font, and nothing else', async (t) => {
  const { sheet, glyphs, unknown, sheetPath } = iconSheet();
  if (unknown.length > 0) throw new Error(`the sources use glyphs @mdi/font lacks: ${unknown.join(', ')}`);
  if (readFileSync(sheetPath, 'utf8') !== sheet) throw new Error('the icon sheet is out of date: run node scripts/icon-subset.mjs');

  const fonts: { url: string; size: number }[] = [];
  // The URL pattern is tested besides the resource type because a stylesheet of the full icon set
  // would not arrive as a font.
  t.page.on('response', (r) => {
    if (r.request().resourceType() === 'font' || /materialdesignicons|mdi\.css/.test(r.url())) {
      // Reading a body is asynchronous and can fail; the empty rejection handler drops such a
      // response instead of raising an unhandled rejection.
      void r.body().then((body) => fonts.push({ url: r.url(), size: body.length }), () => undefined);
    }
  });
  await t.sim.reset({ today: ymd(localDay()) });
  await signIn(t.context, t.baseUrl);
  await openApp(t.page, t.baseUrl, '/calendar');
  // An icon of the page itself: the current-time line's arrow (today is in the shown week), drawn with the icon font.
  const onScreen = t.page.locator('.mdi.mdi-ray-start-arrow').first();
  await onScreen.waitFor({ state: 'attached', timeout: 20000 });
  await until('the page\'s icon is drawn from the icon font', () =>
    onScreen.evaluate((el) => {
      const before = getComputedStyle(el, '::before');
      return before.fontFamily.includes('Material Design Icons') && before.content !== 'none' && document.fonts.check('24px "Material Design Icons"', '\u{F0443}');
    }),
  );

  // The last name is a glyph no screen uses.
  const probed = await t.page.evaluate((names) =>
    names.map((name) => {
      const el = document.createElement('span');
      el.className = `mdi ${name}`;
      // The span must be in the document, as a detached element has no computed style for its
      // pseudo-element.
      document.body.appendChild(el);
      const before = getComputedStyle(el, '::before');
      // Computed content comes back in quotes, which are stripped to leave the bare glyph; without
      // a matching rule it reads "none".
      const drawn = { name, glyph: before.content.replace(/"/g, ''), font: before.fontFamily };
      el.remove();
      return drawn;
    }),
    [...glyphs, 'mdi-calendar'],
  );
  // The results keep the order of the names passed in, so the last entry is the extra mdi-calendar
  // probe.
  const drawn = { used: probed.slice(0, -1), unused: probed[probed.length - 1] };
  for (const { name, glyph, font } of drawn.used) {
    if (glyph === 'none' || glyph === '' || !font.includes('Material Design Icons')) throw new Error(`${name} is not drawn (content ${glyph}, font ${font})`);
  }
  // Only the glyphs in use: a glyph no screen uses has no rule.
  if (drawn.unused.glyph !== 'none' && drawn.unused.glyph !== '') throw new Error(`an unused glyph still has a rule: ${drawn.unused.glyph}`);
  const whole = fonts.filter((f) => /materialdesignicons|mdi\.css/.test(f.url));
  if (whole.length > 0) throw new Error(`the whole icon set is still loaded: ${whole.map((f) => f.url).join(', ')}`);
  const own = fonts.filter((f) => /mdi-icons/.test(f.url));
  if (own.length !== 1 || own[0].size > 20000) throw new Error(`the icon font: ${JSON.stringify(own)}`);
});
