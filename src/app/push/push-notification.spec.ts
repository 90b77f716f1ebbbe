/*
 * Checks the decisions about push notifications as plain functions: what a tap leads to, and
 * whether a received notification is shown locally and with which fields. The tap cases vary the
 * flag, message id and type. The received cases start from one context and one invitation that
 * together pass every condition, then change a single thing so that the result must become null.
 */
import type { PushNotificationData } from '../../platform/push-api';
import { ReceivedContext, localNotificationArguments, planOpened, planReceived } from './push-notification';

describe('planOpened', () => {
  // An invitation opens only with both a usable message id and the appointment type, so a blank id
  // turns openInvite off. As toEqual treats an undefined property like a missing one, these rows
  // don't tell the two apart.
  it.each<[string, PushNotificationData, ReturnType<typeof planOpened>]>([
    ['an appointment invitation tap', { tap: true, mid: '901', notificationType: 'appointment' }, { mid: '901', openInvite: true }],
    ['a tap on a mail notice', { tap: true, mid: '902', notificationType: 'message' }, { mid: '902', openInvite: false }],
    ['a tap without a message id', { tap: true, notificationType: 'appointment' }, { mid: undefined, openInvite: false }],
    ['a tap with a blank message id', { tap: true, mid: '  ', notificationType: 'appointment' }, { mid: undefined, openInvite: false }],
    ['a tap flag given as text', { tap: 'background', mid: '903', notificationType: 'appointment' }, { mid: '903', openInvite: true }],
    ['a notification that was not tapped', { mid: '904', notificationType: 'appointment' }, null],
    ['a tap flag "false"', { tap: 'false', mid: '905', notificationType: 'appointment' }, null],
    ['a message id of another type', { tap: true, mid: { $: 1 } as unknown as string, notificationType: 'appointment' }, { mid: undefined, openInvite: false }],
  ])('%s', (_case, data, expected) => {
    expect(planOpened(data)).toEqual(expected);
  });
});

describe('planReceived', () => {
  // Meets every condition for showing a notification; id 800 is listed as already shown so that
  // one case below can collide with it.
  const foreground: ReceivedContext = {
    android: true,
    inBackground: false,
    alreadyShown: ['800'],
    preferences: { zimbraPrefMailToasterEnabled: 'TRUE' },
  };
  // The properties are deliberately not in argument order: fromAddress comes fourth here but
  // eighth in the expected list, so the order must come from the field list in the code.
  const invitation: PushNotificationData = {
    mid: '901',
    notificationType: 'appointment',
    fromDisplay: 'Anna Adler',
    fromAddress: 'anna.adler@kelo.example',
    subject: 'Review',
    body: 'Tomorrow 10:00',
    folderId: '2',
    ntype: 'invite',
    cid: '-901',
    appointmentId: '510',
  };

  it('shows a foreground notification on Android with every field, in the service order', () => {
    const fields = planReceived(invitation, foreground);
    expect(fields && localNotificationArguments(fields)).toEqual([
      'Anna Adler', '901', 'Review', 'Tomorrow 10:00', '2', 'invite', '-901', 'anna.adler@kelo.example', 'appointment', '510',
    ]);
  });

  // The preference must be exactly the text TRUE, so a boolean true is refused as well.
  it.each<[string, PushNotificationData, Partial<ReceivedContext>]>([
    ['on iOS', invitation, { android: false }],
    ['in the background', invitation, { inBackground: true }],
    ['once already shown', { ...invitation, mid: '800' }, {}],
    ['with the toaster preference "FALSE"', invitation, { preferences: { zimbraPrefMailToasterEnabled: 'FALSE' } }],
    ['without the toaster preference', invitation, { preferences: {} }],
    ['with the toaster preference as a flag rather than "TRUE"', invitation, { preferences: { zimbraPrefMailToasterEnabled: true } }],
    ['without a message id', { ...invitation, mid: undefined }, {}],
  ])('does nothing %s', (_case, data, context) => {
    // The spread is shallow: a row's preferences replace the whole object, so an empty one really
    // removes the toaster setting.
    expect(planReceived(data, { ...foreground, ...context })).toBeNull();
  });

  it('leaves out fields that are not text', () => {
    // The object given as subject is dropped while the id and body, both text, remain; one bad
    // field does not stop the notification.
    const fields = planReceived({ mid: '906', subject: { html: '<b>x</b>' } as unknown as string, body: 'ok' }, foreground);
    expect(fields).toEqual({ mid: '906', body: 'ok' });
  });
});
