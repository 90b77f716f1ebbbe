/** Every action a context-menu entry or a phone choice runs on its appointment (or selection). */
export type AppointmentAction =
  | 'open'
  | 'openInstance'
  | 'openSeries'
  | 'print'
  | 'showOriginal'
  | 'ACCEPT'
  | 'TENTATIVE'
  | 'DECLINE'
  /** The invitation again, without the series' rule. */
  | 'reInvite'
  /** The invitation again, with the series' rule. */
  | 'reInviteSeries'
  | 'copy'
  | 'copyInstance'
  | 'copySeries'
  | 'reply'
  | 'replyInstance'
  | 'replySeries'
  | 'replyAll'
  /** Forwards the whole appointment. */
  | 'forward'
  /** Forwards the one occurrence. */
  | 'forwardInstance'
  /** Cancels the whole meeting with a notice to its attendees. */
  | 'cancel'
  | 'delete'
  | 'deleteInstance'
  | 'deleteSeries'
  | 'move'
  | 'tag';

/** The actions of deleting and cancelling. */
export type DeleteAction = Extract<AppointmentAction, 'cancel' | 'delete' | 'deleteInstance' | 'deleteSeries'>;

export const DELETE_ACTIONS: readonly DeleteAction[] = ['cancel', 'delete', 'deleteInstance', 'deleteSeries'];

export function isDeleteAction(action: AppointmentAction): action is DeleteAction {
  return (DELETE_ACTIONS as readonly AppointmentAction[]).includes(action);
}

/**
 * What the context menu hands to deleting: one appointment by one of the delete actions, or by
 * `deleteOccurrenceOrSeries` (the Delete key on an occurrence: the question asks which), or a
 * selection of several.
 */
export type DeleteRequest<E> =
  | { kind: DeleteAction | 'deleteOccurrenceOrSeries'; event: E }
  | { kind: 'selection'; events: readonly E[] };
