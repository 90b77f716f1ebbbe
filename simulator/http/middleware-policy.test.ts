/*
 * Checks over HTTP, against a running simulator, how user files are served, which headers the
 * middleware's own pages carry and which body types a POST may have. mailedFile() prepares the
 * attachment tests: it uploads and sends a file as one account and finds the message in the
 * other's inbox, and the test then fetches that part with token().
 */
import { signedInFixture } from '../testing/sim-fixture';

const { fx, token } = signedInFixture('2024-03-11', 'Europe/Berlin');

/** Mails a file from Anna to the demo account and gives the delivered message's id and the file's part. */
async function mailedFile(name: string, type: string, data: string): Promise<{ id: string; part: string }> {
  const anna = (await fx.signIn('anna', 'anna')).groupware;
  const form = new FormData();
  form.append('file', new Blob([data], { type }), name);
  const uploaded = await (await fetch(`${fx.base}/api/upload`, { method: 'POST', body: form, headers: { Authorization: anna } })).text();
  // The upload reply is not plain JSON: the text `200,'null',` comes first, and the array with the
  // upload's `aid` follows.
  const [{ aid }] = JSON.parse(uploaded.slice("200,'null',".length)) as { aid: string }[];
  // Type `t` marks the recipient and `f` the sender; sendMail() rejects a list that holds nothing
  // but `f`.
  const emailInfo = [{ t: 't', a: 'demo@kelo.example' }, { t: 'f', a: 'anna.adler@kelo.example' }];
  await fx.api('/api/sendEmail', anna, { emailInfo, subject: 'File', attach: { aid }, content: '<p>x</p>' });
  const box = await fx.call<{ messages: { id: string; files: { part: string; filename: string }[] }[] }>('GET', '/__sim/mail?account=demo&folder=inbox');
  // Takes the first message holding a file of this name. "dot.png" is mailed by two tests with the
  // same type and bytes, so either copy gives the same result.
  const message = box.body.messages.find((m) => m.files.some((f) => f.filename === name))!;
  return { id: message.id, part: message.files.find((f) => f.filename === name)!.part };
}

describe('user files', () => {
  // The last column is the expected disposition: the three rows that carry a script must come as
  // downloads, and only the picture may be shown inline.
  it.each([
    ['an HTML page', 'page.html', 'text/html', '<script>alert(1)</script>', 'attachment'],
    ['an SVG with a script', 'logo.svg', 'image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>', 'attachment'],
    ['a PDF labelled as HTML', 'report.pdf', 'text/html', '%PDF-1.4 <script>alert(1)</script>', 'attachment'],
    ['a plain picture', 'dot.png', 'image/png', 'PNGDATA', 'inline'],
  ])('serve %s so that it cannot run: %s', async (_, name, type, data, disposition) => {
    const { id, part } = await mailedFile(name, type, data);
    const reply = await fetch(`${fx.base}/api/getAttachment?id=${encodeURIComponent(id)}&part=${part}`, { headers: { Authorization: token() } });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-disposition')).toMatch(new RegExp(`^${disposition};`));
    // A download loses its declared type, so a browser gets no text/html or image/svg+xml to
    // render; the inline picture keeps image/png.
    expect(reply.headers.get('content-type')).toBe(disposition === 'inline' ? type : 'application/octet-stream');
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    // The pattern fixes the order of the directives too: default-src, then sandbox, then
    // frame-ancestors.
    expect(reply.headers.get('content-security-policy')).toMatch(/default-src 'none'.*sandbox.*frame-ancestors 'none'/);
    expect(await reply.text()).toBe(data);
  });

  it('refuses an upload over the account limit that "/api/getInfo" gives', async () => {
    const info = await fx.call<{ attSizeLimit: number }>('GET', '/api/getInfo?sections=attrs', { headers: { Authorization: token() } });
    const form = new FormData();
    // One byte over the limit the server itself reports, even before the multipart framing adds
    // its own bytes, so the test follows a changed limit.
    form.append('file', new Blob([new Uint8Array(info.body.attSizeLimit + 1)]), 'big.bin');
    const reply = await fetch(`${fx.base}/api/upload`, { method: 'POST', body: form, headers: { Authorization: token() } });
    expect(reply.status).toBe(413);
  });

  it('serves a download on request even of a picture', async () => {
    const { id, part } = await mailedFile('dot.png', 'image/png', 'PNGDATA');
    // `disp=a` must win over the inline disposition that the same picture gets in the table above.
    const reply = await fetch(`${fx.base}/api/getAttachment/?id=${encodeURIComponent(id)}&part=${part}&disp=a`, { headers: { Authorization: token() } });
    expect(reply.headers.get('content-disposition')).toMatch(/^attachment;/);
  });
});

describe("the middleware's own pages", () => {
  // The status is not compared, so the unknown path fits in the same table: an error reply must
  // carry these headers too.
  it.each([
    ['the sign-in page', '/api/login'],
    ['the print page', '/api/printCalendars?l=10&origin=now&fmt=day&sd=20240311&ed=20240312&tz=Europe%2FBerlin'],
    ['a JSON reply', '/api/zimbraAuthToken'],
    ['an unknown path', '/api/nothing'],
  ])('carry the client policy and no framing: %s', async (_, path) => {
    const reply = await fetch(`${fx.base}${path}`, { headers: { Authorization: token() } });
    // An exact match: adding or reordering a directive in the client policy changes this string.
    expect(reply.headers.get('content-security-policy')).toBe("script-src 'self'; object-src 'none'; base-uri 'self'; frame-ancestors 'none'");
    expect(reply.headers.get('x-frame-options')).toBe('DENY');
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('loads the sign-in script from its own address, with no inline script in the page', async () => {
    const page = await (await fetch(`${fx.base}/api/login`)).text();
    expect(page).toContain('<script src="/api/login/script.js"></script>');
    // Under script-src 'self' the browser would not run a script written into the page.
    expect(page).not.toMatch(/<script>/);
    const script = await fetch(`${fx.base}/api/login/script.js`);
    expect(script.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(await script.text()).toContain("fetch('/api/login'");
  });
});

describe('request bodies', () => {
  it.each([
    ['text/plain', 'text/plain;charset=UTF-8'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['no type', ''],
  ])('refuses a POST body sent as %s, so another page cannot switch two-factor off', async (_, type) => {
    // Gives each case the same start, since the last assertion depends on two-factor being on for
    // this account.
    await fx.call('POST', '/__sim/reset');
    const anna = await fx.signIn('anna', 'anna');
    // A browser may attach a cookie by itself to a request that another page starts, so here the
    // body type has to stop the POST.
    const headers: Record<string, string> = { Cookie: anna.cookie };
    if (type) headers['Content-Type'] = type;
    const reply = await fetch(`${fx.base}/api/2fa/config`, { method: 'POST', headers, body: JSON.stringify({ user: { tfa_enabled: false } }) });
    expect(reply.status).toBe(415);
    // The 415 alone would not show that the setting was left alone, so it is read back; the value
    // is the string 'true', not a boolean.
    const status = await fx.call<{ tfa_enable: string }>('GET', '/api/2fa/status', { headers: { Cookie: anna.cookie } });
    expect(status.body.tfa_enable).toBe('true');
  });

  it('takes application/json with a charset, and multipart uploads only as multipart', async () => {
    // acceptsBodyType() compares only the part before the semicolon, so the charset must not
    // matter.
    const json = await fx.call('POST', '/api/getPrefs', { body: {}, headers: { Authorization: token(), 'Content-Type': 'application/json;charset=UTF-8' } });
    expect(json.status).toBe(200);
    const asJson = await fx.call('POST', '/api/upload', { body: { file: 'x' }, headers: { Authorization: token() } });
    expect(asJson.status).toBe(415);
  });
});
