/*
 * Checks the message sent to a grantee when a share is announced again or revoked. One input is
 * turned by buildShareNotice into a subject, a plain text, an HTML text and an XML description of
 * the share, and shareNoticeRequest wraps these into the mail request. The tests use the real
 * language files with a small translator, and parse the XML and some of the HTML so that escaping
 * is judged by what a reader of the markup would get. Blanks in the expected plain text are part
 * of the contract.
 */
import de from '../../assets/i18n/de.json';
import en from '../../assets/i18n/en.json';
import { FolderGrant } from '../../shared/models/calendar-folder';
import { NOTE_SEPARATOR, NoticeTranslate, ShareNoticeInput, buildShareNotice, shareNoticeRequest } from './share-notice';

/** Fills placeholders the way the app's translation service does: one blank allowed inside the braces. */
function translator(texts: Record<string, unknown>): NoticeTranslate {
  // An unknown key comes back as the key itself, and a placeholder without a parameter stays in
  // the text. The later searches for "{{" rely on that to detect a parameter that was not
  // supplied. An empty parameter is still filled in, because ?? passes '' through.
  return (key, params) => String(texts[key] ?? key).replace(/{{\s?([^{}\s]*)\s?}}/g, (whole, name: string) => params[name] ?? whole);
}

const user: FolderGrant = { gt: 'usr', d: 'anna@example.com', zid: 'id-anna', perm: 'rwidxp' };
/**
 * A guest grant has an empty d and carries the address in zid, unlike the user grant above, where
 * zid is an id.
 */
const guest: FolderGrant = { gt: 'guest', d: '', zid: 'guest@outside.org', perm: 'rp' };

function input(overrides: Partial<ShareNoticeInput> = {}): ShareNoticeInput {
  return {
    kind: 'resend',
    grant: user,
    folder: { id: '257', name: 'Team' },
    fromAddress: 'demo@example.com',
    grantorId: 'id-demo',
    ...overrides,
  };
}

function parseXml(xml: string): Document {
  const doc = new DOMParser().parseFromString(xml, 'application/xml');
  // DOMParser does not throw on malformed XML but returns a document with a parsererror element,
  // so this check is what makes bad XML fail a test.
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return doc;
}

/**
 * Returns the values as the parser decoded them, so expectations are written unescaped. Comparing
 * the whole record also catches an additional or missing attribute.
 */
function attributesOf(doc: Document, tag: string): Record<string, string> {
  const element = doc.getElementsByTagName(tag)[0];
  return Object.fromEntries(Array.from(element.attributes).map((a) => [a.name, a.value]));
}

describe('share notice', () => {
  const english = translator(en);

  // The letters rwidxp are shown as the Manager role with four actions, while the XML link keeps
  // the letters themselves.
  it('a repeated notice names the role, the rights and the unchanged rights letters', () => {
    const notice = buildShareNotice(input(), english);
    expect(notice.subject).toBe('Share Created: Team shared by demo@example.com');
    expect(notice.plainText.split('\n')).toEqual([
      'demo@example.com has shared "Team" with anna@example.com ',
      '',
      '-'.repeat(46),
      '',
      ' Shared item: Team  (Mail Folder) ',
      'Owner: demo@example.com ',
      ' Grantee: anna@example.com  ',
      ' Role: Manager Allowed actions: View, Edit, Add, Remove',
    ]);
    expect(notice.htmlContent).toContain('<td> Manager </td>');
    expect(notice.htmlContent).toContain('<td> View, Edit, Add, Remove </td>');
    const doc = parseXml(notice.xmlShare);
    expect(attributesOf(doc, 'share')).toEqual({ xmlns: 'urn:zimbraShare', version: '0.2', action: 'new' });
    expect(attributesOf(doc, 'grantee')).toEqual({ id: 'id-anna', email: 'anna@example.com', name: 'anna@example.com' });
    expect(attributesOf(doc, 'grantor')).toEqual({ id: 'id-demo', email: 'demo@example.com', name: 'demo@example.com' });
    expect(attributesOf(doc, 'link')).toEqual({ id: '257', name: 'Team', view: 'message', perm: 'rwidxp' });
    expect(doc.getElementsByTagName('notes')[0].textContent).toBe('');
    // The share XML has to be a single line without an XML declaration.
    expect(notice.xmlShare).not.toMatch(/\n|<\?xml/);
  });

  // The two blanks after "Role:" surround an empty role name. The XML still carries the exact
  // letters, so no rights information is lost there.
  it('rights that are none of the three roles give empty role words', () => {
    const notice = buildShareNotice(input({ grant: { ...user, perm: 'rwidxc' } }), english);
    expect(notice.plainText).toContain(' Role:  Allowed actions: ');
    expect(attributesOf(parseXml(notice.xmlShare), 'link')['perm']).toBe('rwidxc');
  });

  it('a guest notice goes to the address the guest grant holds', () => {
    const notice = buildShareNotice(input({ grant: guest }), english);
    expect(notice.to).toBe('guest@outside.org');
    expect(notice.plainText).toContain(' Grantee: guest@outside.org  ');
    expect(attributesOf(parseXml(notice.xmlShare), 'grantee')).toEqual({
      id: 'guest@outside.org',
      email: 'guest@outside.org',
      name: 'guest@outside.org',
    });
  });

  // The same note appears in three forms: raw at the end of the plain text, with entities in the
  // HTML, and in the XML such that parsing gives back the original. A revocation also reports the
  // action "delete" and the rights "r", although the grant itself holds rwidxp.
  it('a revocation with a note appends it after the separator, escaped in HTML and XML only', () => {
    const note = 'Use <b>Team B</b> & ask';
    const notice = buildShareNotice(input({ kind: 'revoke', note }), english);
    expect(notice.subject).toBe('Share Revoked: Team shared by demo@example.com');
    expect(notice.plainText.endsWith(`\n${NOTE_SEPARATOR}\n${note}`)).toBe(true);
    // Nine "*~" pairs and a closing "*", 19 characters in total.
    expect(NOTE_SEPARATOR).toMatch(/^(\*~){9}\*$/);
    expect(notice.htmlContent).toContain('<th align="right">Notes:</th><td>Use &lt;b&gt;Team B&lt;/b&gt; &amp; ask</td>');
    expect(notice.htmlContent).not.toContain('<b>');
    const doc = parseXml(notice.xmlShare);
    expect(attributesOf(doc, 'share')['action']).toBe('delete');
    expect(attributesOf(doc, 'link')['perm']).toBe('r');
    expect(doc.getElementsByTagName('notes')[0].textContent).toBe(note);
  });

  // An empty note counts as no note, so the plain text ends with the revokee line. The notes
  // element stays in the XML, but empty.
  it('a revocation without a note has no separator, no notes table and empty notes', () => {
    const notice = buildShareNotice(input({ kind: 'revoke', note: '' }), english);
    expect(notice.plainText).not.toContain(NOTE_SEPARATOR);
    expect(notice.htmlContent).not.toContain('Notes:');
    expect(notice.plainText.split('\n').at(-1)).toBe(' Revokee: anna@example.com');
    expect(parseXml(notice.xmlShare).getElementsByTagName('notes')[0].textContent).toBe('');
  });

  // The input keeps its default kind "resend", so a note left in it must be dropped from the text
  // and the XML alike.
  it('a repeated notice never carries a note', () => {
    const notice = buildShareNotice(input({ note: 'left over' }), english);
    expect(notice.plainText).not.toContain('left over');
    expect(notice.xmlShare).not.toContain('left over');
  });

  it.each([
    ['an apostrophe', "Anna's \"big\" <team> & co"],
    ['markup', '<script>alert(1)</script>'],
  ])('a folder name with %s stays literal: raw in plain text, escaped in HTML, well-formed XML', (_name, folderName) => {
    const notice = buildShareNotice(input({ folder: { id: '257', name: folderName } }), english);
    expect(notice.plainText).toContain(`"${folderName}"`);
    expect(notice.subject).toContain(folderName);
    const html = new DOMParser().parseFromString(notice.htmlContent, 'text/html');
    // If the name were not escaped, the HTML parser would turn <team> or <script> into elements,
    // and the selector would find them. The h1 check then confirms that the name survives as
    // readable text.
    expect(html.querySelector('script, team')).toBeNull();
    expect(html.querySelector('h1')?.textContent).toContain(folderName);
    expect(attributesOf(parseXml(notice.xmlShare), 'link')['name']).toBe(folderName);
  });

  // The id attribute must be present but empty; a missing attribute would read as undefined and
  // fail here.
  it('a notice built before the grantor id arrived carries an empty grantor id', () => {
    const notice = buildShareNotice(input({ grantorId: '' }), english);
    expect(attributesOf(parseXml(notice.xmlShare), 'grantor')['id']).toBe('');
  });

  // The labels around the role are translated, but "Viewer" and "View" are the same words as in an
  // English notice.
  it('German texts come from the German file while role and rights stay English', () => {
    const notice = buildShareNotice(input({ grant: { ...user, perm: 'r' } }), translator(de));
    expect(notice.subject).toBe('Freigabe erstellt: Team freigegeben von demo@example.com');
    expect(notice.plainText).toContain(' Rolle: Viewer Erlaubte Aktionen: View');
    expect(notice.plainText).not.toMatch(/{{|}}/);
    expect(notice.htmlContent).not.toMatch(/{{|}}/);
  });

  // Two languages and two kinds give four notices with three texts each. A placeholder whose name
  // differs between a language file and the supplied parameters would stay in its text and be
  // found here.
  it('every text of both kinds fills all its placeholders', () => {
    for (const texts of [en, de]) {
      for (const kind of ['resend', 'revoke'] as const) {
        const notice = buildShareNotice(input({ kind }), translator(texts));
        for (const text of [notice.subject, notice.plainText, notice.htmlContent]) {
          expect(text).not.toMatch(/{{|}}/);
        }
      }
    }
  });

  // The HTML text is sent twice, as the message content and as the second alternative part. The
  // guest grant shows that the recipient entry (t) takes the address resolved for the notice,
  // while the sender entry (f) is the user's own address.
  it('posts one SendMsgRequest to the grantee from the user in plain, HTML and share parts', () => {
    const notice = buildShareNotice(input({ grant: guest }), english);
    expect(shareNoticeRequest(notice)).toEqual({
      SendMsgRequest: {
        '@': { xmlns: 'urn:zimbraMail' },
        m: {
          su: notice.subject,
          content: notice.htmlContent,
          e: [
            { a: 'guest@outside.org', t: 't' },
            { a: 'demo@example.com', t: 'f' },
          ],
          mp: [
            {
              '@': { ct: 'multipart/alternative' },
              mp: [
                { '@': { ct: 'text/plain' }, content: notice.plainText },
                { '@': { ct: 'text/html' }, content: notice.htmlContent },
                { '@': { ct: 'xml/x-zimbra-share' }, content: notice.xmlShare },
              ],
            },
          ],
        },
      },
    });
  });
});
