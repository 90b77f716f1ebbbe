/*
 * Follows a forwarded meeting from the signed-in account into another one, then checks the
 * spelling endpoint. The other account's calendar and mail are read through the `/__sim` routes,
 * so no second sign-in is needed.
 */
import { signedInFixture } from '../testing/sim-fixture';

const { fx, token } = signedInFixture('2024-03-11', 'Europe/Berlin');

describe('forwarding and spelling', () => {
  it('a forward puts the invitation into the other demo account and mails the forward text', async () => {
    const before = await fx.call<{ appointments?: { name: string }[] }>('GET', '/__sim/mailbox?account=anna');
    const names = (r: typeof before) => JSON.stringify(r.body);
    // Shows the meeting is absent beforehand; otherwise finding it later would prove nothing about
    // the forward.
    expect(names(before)).not.toContain('Budget review');
    // The only address is the sender (`f`) and `at` is empty, so creating the meeting invites
    // nobody and only the forward can reach Anna.
    const created = await fx.api<{ apptId: string }>('/api/createAppointment', token(), {
      subject: 'Budget review', emailInfo: [{ a: 'demo@kelo.example', t: 'f' }], folderId: '10', comp: '0', mp: [{ ct: 'text/html', content: 'x' }],
      inviteInfo: [{ allDay: '0', at: [], class: 'PUB', fb: 'B', transp: 'O', status: 'CONF', name: 'Budget review', loc: '', or: { a: 'demo@kelo.example' },
        s: { d: '20240312T100000', tz: 'Europe/Berlin' }, e: { d: '20240312T110000', tz: 'Europe/Berlin' } }],
    });
    const reply = await fx.api('/api/forwardAppointment', token(), {
      subject: 'Fwd: Budget review', content: '----- Original Appointment -----', emailInfo: [{ a: 'anna.adler@kelo.example', t: 't' }], id: created.body.apptId,
    });
    expect(reply.status).toBe(200);
    expect(names(await fx.call('GET', '/__sim/mailbox?account=anna'))).toContain('Budget review');
    const inbox = (await fx.call<{ messages: { subject: string }[] }>('GET', '/__sim/mail?account=anna&folder=inbox')).body.messages;
    // The exact list shows that one mail arrived and nothing else.
    expect(inbox.map((m) => m.subject)).toEqual(['Fwd: Budget review']);
    expect((await fx.api('/api/forwardAppointment', token(), { subject: 's', emailInfo: [], id: created.body.apptId })).status).toBe(400);
  });

  it('reports the listed misspellings once, less the ignored words and the account\'s own', async () => {
    const check = async (word: string, ignore = '') => (await fx.api<{ misspelled: { word: string; suggestions: string }[] }>('/api/checkSpelling', token(), { word, ignore })).body.misspelled;
    // `Teh` and `teh` fold into one lower-case entry, listed in order of first appearance.
    expect(await check('Teh agnda, teh end')).toEqual([{ word: 'teh', suggestions: 'the,ten,tea' }, { word: 'agnda', suggestions: 'agenda' }]);
    expect((await check('teh agnda', 'agnda')).map((m) => m.word)).toEqual(['teh']);
    // The leading `+` adds a value to the preference. This comes last because the stored word
    // would remove `teh` from the checks above.
    await fx.api('/api/batchRequest', token(), { ModifyPrefsRequest: { '@': { xmlns: 'urn:zimbraAccount', requestId: '0' }, pref: { '@': { name: '+zimbraPrefSpellIgnoreWord' }, '#': 'teh' } } });
    expect(await check('teh')).toEqual([]);
  });
});
