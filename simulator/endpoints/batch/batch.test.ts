/*
 * Exercises the batch paths through a running simulator, from the shape of the envelope to single
 * requests. One fixture and one sign-in serve the whole suite, so what a test stores in the
 * mailbox is still there for the tests after it. Expected ids such as "258", "507" or "res-1"
 * refer to data the simulator already holds, and changing that data means changing these tests.
 */
import { SimFixture } from '../../testing/sim-fixture';

const fx = new SimFixture();
/**
 * Filled in beforeAll, because signing in needs the started simulator; the tests read it when they
 * run, not when they are declared.
 */
let gw = '';
beforeAll(async () => {
  await fx.start();
  gw = (await fx.signIn()).groupware;
});
afterAll(() => fx.close());

describe('the batch envelope', () => {
  it('answers "/api/batchRequest" with lists, responses and faults side by side, matched by requestId', async () => {
    // Two elements under one request name, of which the second names an unknown folder, plus a
    // request sent as a single object instead of a list.
    const reply = await fx.api<Record<string, any>>('/api/batchRequest', gw, {
      FolderActionRequest: [
        { '@': { xmlns: 'urn:zimbraMail', requestId: 0 }, action: { '@': { op: '!check', id: '258' } } },
        { '@': { xmlns: 'urn:zimbraMail', requestId: 1 }, action: { '@': { op: 'check', id: '99999' } } },
      ],
      GetSignaturesRequest: { '@': { xmlns: 'urn:zimbraAccount', requestId: '0' } },
    });
    // A failed element does not change the HTTP status; its fault travels in the body.
    expect(reply.status).toBe(200);
    // The id 0 is falsy, so this also shows that it is echoed and not taken for missing. The exact
    // list proves that the failed element left no entry here.
    expect(reply.body.FolderActionResponse).toEqual([expect.objectContaining({ requestId: 0, action: { id: '258', op: '!check' } })]);
    expect(reply.body.Fault).toEqual([expect.objectContaining({ requestId: 1, Reason: { Text: 'no such folder: 99999' } })]);
    // Although sent as a single object, the request is answered with a list in this form, hence
    // the [0] at each level.
    expect(reply.body.GetSignaturesResponse[0].signature[0].content[0]._content).toContain('Dana Demo');
  });

  it('answers "/api/batchRequest2" with single elements as objects: the folder tree as root → top-level list', async () => {
    const reply = await fx.api<Record<string, any>>('/api/batchRequest2', gw, { GetFolderRequest: { '@': { xmlns: 'urn:zimbraMail', requestId: 0 } } });
    // GetFolderResponse and `folder` each hold one object and so lose their lists. The root has
    // several children, so its own `folder` stays a list and can be mapped below.
    const root = reply.body.GetFolderResponse.folder;
    expect(root.id).toBe('1');
    expect(root.folder.map((f: { name: string }) => f.name)).toEqual(expect.arrayContaining(['Calendar', 'Work', 'Trash', 'Contacts']));
    const fault = await fx.api<Record<string, any>>('/api/batchRequest2', gw, { NoSuchRequest: {} });
    // A single fault is compacted as well, so `Fault` is read without an index.
    expect(fault.body.Fault.Reason.Text).toBe('unknown document: NoSuchRequest');
  });

  // Each row gives a label, the conditions, an optional name filter and the expected ids. The
  // value "a" is meant to match building A, so the third row depends on matching that ignores
  // case.
  it.each([
    ['locations of capacity "12"', [{ attr: 'zimbraCalResType', op: 'eq', value: 'Location' }, { attr: 'zimbraCalResCapacity', op: 'has', value: '12' }], undefined, ['res-1']],
    ['equipment by name', [{ attr: 'zimbraCalResType', op: 'eq', value: 'Equipment' }], { _content: 'kit' }, ['res-6']],
    ['locations on floor 5 of building A', [{ attr: 'zimbraCalResType', op: 'eq', value: 'Location' }, { attr: 'zimbraCalResBuilding', op: 'has', value: 'a' }, { attr: 'zimbraCalResFloor', op: 'has', value: '5' }], undefined, ['res-4']],
  ])('searches calendar resources: %s', async (_name, cond, name, ids) => {
    const reply = await fx.api<Record<string, any>>('/api/batchRequest', gw, {
      SearchCalendarResourcesRequest: {
        '@': { xmlns: 'urn:zimbraAccount' },
        attrs: 'fullName,email,zimbraCalResCapacity,zimbraCalResType',
        limit: 50,
        needExp: 1,
        offset: 0,
        searchFilter: { conds: { cond } },
        ...(name ? { name } : {}),
      },
    });
    const found = reply.body.SearchCalendarResourcesResponse[0].calresource;
    // Compares the whole list, so an additional hit or another order fails too.
    expect(found.map((r: { id: string }) => r.id)).toEqual(ids);
    expect(found[0]).toMatchObject({ name: expect.any(String), _attrs: { email: expect.stringContaining('@kelo.example') } });
  });

  it('keeps the push-token property, reads it back and gives the saved searches', async () => {
    // The value goes in under "#" and is expected back under `_content`, so both spellings of an
    // element's text are covered.
    await fx.api('/api/batchRequest', gw, { ModifyPropertiesRequest: { '@': { xmlns: 'urn:zimbraAccount' }, prop: [{ '@': { zimlet: 'zudadivo', name: 'calfcm' }, '#': '{"device-1":"push-1"}' }] } });
    const info = await fx.api<Record<string, any>>('/api/batchRequest', gw, { GetInfoRequest: { '@': { xmlns: 'urn:zimbraAccount', sections: 'props' } } });
    expect(info.body.GetInfoResponse[0].props.prop).toContainEqual({ zimlet: 'zudadivo', name: 'calfcm', _content: '{"device-1":"push-1"}' });
    const searches = await fx.api<Record<string, any>>('/api/batchRequest', gw, { GetSearchFolderRequest: { '@': { xmlns: 'urn:zimbraMail' } } });
    // Counts one type instead of the whole list, so saved searches of other types do not disturb
    // the number.
    expect(searches.body.GetSearchFolderResponse[0].search.filter((s: { types: string }) => s.types === 'conversation')).toHaveLength(2);
  });

  it('stores a saved search another client creates, and refuses a second one of the same name or one without a query', async () => {
    // Returns the raw reply, since some calls below expect a response and others a fault.
    const create = (search: Record<string, unknown>) =>
      fx.api<Record<string, any>>('/api/batchRequest', gw, { CreateSearchFolderRequest: { '@': { xmlns: 'urn:zimbraMail' }, search: { '@': search } } });
    const created = await create({ name: 'Trips', query: 'tag:Travel', types: 'appointment', l: '1' });
    expect(created.body.CreateSearchFolderResponse[0].search[0]).toMatchObject({ name: 'Trips', query: 'tag:Travel', types: 'appointment', l: '1' });
    // "trips" clashes with "Trips", so names are compared without case, while the message repeats
    // the name as it was sent.
    expect((await create({ name: 'trips', query: 'x', l: '1' })).body.Fault[0].Reason.Text).toBe('object with that name already exists: trips');
    // The name is new, so the blank query is the reason for the refusal; a single space counts as
    // no query.
    expect((await create({ name: 'Empty', query: ' ' })).body.Fault[0].Reason.Text).toBe('a saved search needs a query');
    const searches = await fx.api<Record<string, any>>('/api/batchRequest', gw, { GetSearchFolderRequest: { '@': { xmlns: 'urn:zimbraMail' } } });
    // Reads the list back to show that the refused request left no second entry behind.
    expect(searches.body.GetSearchFolderResponse[0].search.filter((s: { name: string }) => s.name.toLowerCase() === 'trips')).toHaveLength(1);
  });

  it('dismisses and snoozes reminders', async () => {
    // An absolute time in milliseconds, one hour ahead, not a duration.
    const until = Date.now() + 3600000;
    // The snooze names a known appointment and the dismissal an unknown one, so one envelope
    // covers success and failure of the two alarm requests.
    const reply = await fx.api<Record<string, any>>('/api/batchRequest', gw, {
      SnoozeCalendarItemAlarmRequest: { '@': { xmlns: 'urn:zimbraMail' }, appt: { id: '507', until } },
      DismissCalendarItemAlarmRequest: { '@': { xmlns: 'urn:zimbraMail' }, appt: [{ id: '999', dismissedAt: Date.now() }] },
    });
    expect(reply.body.SnoozeCalendarItemAlarmResponse).toHaveLength(1);
    expect(reply.body.Fault[0].Reason.Text).toBe('no such appointment: 999');
    // Looks at the stored mailbox through the simulator's own path, because the batch reply does
    // not show the snooze time.
    const box = await fx.call<{ appointments: { id: string; snoozedUntil?: number }[] }>('GET', '/__sim/mailbox');
    expect(box.body.appointments.find((a) => a.id === '507')!.snoozedUntil).toBe(until);
  });

  it('answers a body that is no envelope with an empty reply, not a crash', async () => {
    const reply = await fx.api<Record<string, unknown>>('/api/batchRequest', gw, { hello: 1 });
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ _jsns: 'urn:zimbra' });
  });
});
