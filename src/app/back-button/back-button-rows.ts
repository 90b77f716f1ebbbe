/*
 * Maps the current page to what one press of the back button should do. The table pairs a CSS
 * selector with the broadcast key that closes the matching dialog, and its order is the priority
 * among dialogs open at the same time. The function tests the two authentication frames first,
 * then walks the table and returns a small tagged result. It only reads the page and keeps no
 * state between calls; the service beside it carries out the result by leaving the app, switching
 * frames or broadcasting the key.
 */
import { BroadcastKeys } from '../../shared/constants/broadcast-keys';

/** One dialog the back button closes: the element whose presence marks it open, and the key it closes on. */
export interface BackButtonRow {
  /**
   * Any CSS selector works, and a match alone counts as open, whether or not the element is
   * visible. A component that can sit in the page unshown therefore needs its shown state in the
   * selector, as the quick-add row does with the display class. A dialog that stays in the page
   * after closing would be found again on the next press and hide the rows below it.
   */
  selector: string;
  /**
   * The service broadcasts this value unchanged, so it must be the very key the dialog listens
   * for.
   */
  key: string;
}

/** The order the back button looks for open dialogs in; the first row found wins. */
export const BACK_BUTTON_ROWS: readonly BackButtonRow[] = Object.freeze([
  { selector: 'qo-confirm-dialog', key: BroadcastKeys.HIDE_CONFIRM_MAIN_DIALOG },
  { selector: 'qo-save-appointment-confirmation-dialog', key: BroadcastKeys.HIDE_SAVE_APPOINTMENT_CONFIRM_DIALOG },
  // The questions of a drag or resize: closed as cancelled, so the appointment goes back.
  { selector: 'qo-modify-recuring-appointment-dialog', key: BroadcastKeys.HIDE_MODIFY_RECURRING_APPOINTMENT_DIALOG },
  { selector: 'qo-modify-appointment-confirm-dialog', key: BroadcastKeys.HIDE_MODIFY_APPOINTMENT_CONFIRM_DIALOG },
  { selector: 'qo-remove-all-exception-dialog', key: BroadcastKeys.HIDE_REMOVE_ALL_EXCEPTION_DIALOG },
  { selector: 'qo-send-update-attendee-dialog', key: BroadcastKeys.HIDE_SEND_UPDATE_ATTENDEE_DIALOG },
  { selector: 'qo-calendar-equipment-dialog', key: BroadcastKeys.HIDE_EQUIPMENT_DIALOG },
  { selector: 'qo-equipment-conflict-dialog', key: BroadcastKeys.HIDE_EQUIPMENT_CONFLICT_DIALOG },
  { selector: 'qo-save-change-appointment-dialog', key: BroadcastKeys.HIDE_APPOINTMENT_SAVE_CHANGE_DIALOG },
  { selector: 'qo-calendar-find-location-dialog', key: BroadcastKeys.HIDE_FIND_LOCATION_DIALOG },
  { selector: 'qo-select-addresses', key: BroadcastKeys.HIDE_SELECT_ADDRESS_DIALOG },
  { selector: 'qo-mobile-select-address-dialog', key: BroadcastKeys.HIDE_MOBILE_ADDRESS_SELECT_DIALOG },
  { selector: 'qo-custom-repeat-dialog', key: BroadcastKeys.HIDE_CUSTOM_REPEAT_DIALOG },
  { selector: 'qo-suggest-preferences-dialog', key: BroadcastKeys.HIDE_SUGGEST_PREFERENCES_DIALOG },
  { selector: 'qo-email-notification-configure', key: BroadcastKeys.HIDE_EMAIL_NOTIFICATION_CONFIGURE },
  { selector: 'qo-calender-edit-appointment-dialog', key: BroadcastKeys.HIDE_EDIT_EVENT_DIALOG },
  { selector: 'qo-create-calendar-folder', key: BroadcastKeys.HIDE_CREATE_NEW_CALENDAR_FOLDER },
  { selector: 'qo-external-calendar-dialog', key: BroadcastKeys.HIDE_EXTERNAL_CALENDAR_DIALOG },
  { selector: 'qo-find-share-dialog', key: BroadcastKeys.HIDE_FIND_SHARE_DIALOG },
  { selector: 'qo-move-calendar-dialog', key: BroadcastKeys.HIDE_MOVE_CALENDAR_DIALOG },
  { selector: 'qo-share-folder', key: BroadcastKeys.HIDE_SHARE_FOLDER_DIALOG },
  { selector: 'qo-mobile-calendar-folder-opration', key: BroadcastKeys.HIDE_MOBILE_CALENDAR_OPERATION_DIALOG },
  { selector: 'qo-mobile-calendar-folder-list', key: BroadcastKeys.HIDE_MOBILE_CALEDAR_LIST },
  { selector: 'qo-apps-dialog', key: BroadcastKeys.HIDE_APP_DIALOG },
  { selector: 'qo-avatar-cropper-dialog', key: BroadcastKeys.HIDE_AVATAR_CROPPER_DIALOG },
  { selector: 'qo-avatar-dialog', key: BroadcastKeys.HIDE_PROFILE_DIALOG },
  { selector: 'qo-general-settings-dialog', key: BroadcastKeys.HIDE_GENERAL_SETTINGS },
  { selector: 'qo-calendar-appearance-dialog', key: BroadcastKeys.HIDE_APPEARANCE_DIALOG },
  { selector: 'qo-about-dialog', key: BroadcastKeys.HIDE_VERSION_DIALOG },
  { selector: 'qo-help-faq-dialog', key: BroadcastKeys.HIDE_FAQ_DIALOG },
  { selector: 'qo-servicedesk-dialog', key: BroadcastKeys.HIDE_SERVICEDESK },
  { selector: 'qo-legal-notice-dialog', key: BroadcastKeys.HIDE_LEGAL_DIALOG },
  { selector: 'qo-mobile-about-dialog', key: BroadcastKeys.HIDE_ABOUT_DIALOG },
  { selector: 'qo-tfa-settings', key: BroadcastKeys.HIDE_TFA_SETTING_DIALOG },
  { selector: 'qo-preference', key: BroadcastKeys.BACK_FROM_PREFERENCES },
  { selector: 'qo-calendar-print-dialog', key: BroadcastKeys.HIDE_PRINT_EVENT_DIALOG },
  { selector: 'qo-appointment-preview-dialog', key: BroadcastKeys.HIDE_PREVIE_EVENT_DIALOG },
  { selector: 'qo-mobile-calendar-contextmenu-dialog', key: BroadcastKeys.HIDE_MOBILE_CONTEXT_MENU_DIALOG },
  { selector: 'qo-date-range-select-calendar-dialog', key: BroadcastKeys.HIDE_DATE_RANGE_DIALOG },
  { selector: 'qo-calendar-compose-component .cal-compose-bg.display', key: BroadcastKeys.HIDE_QUICK_EVENT_CREATE_DIALOG },
  { selector: 'qo-appointment-invite-operation-dialog', key: BroadcastKeys.HIDE_APPOINTMENT_INVITE_DIALOG_OPERATION },
  { selector: 'qo-tag-list-operation-dialog', key: BroadcastKeys.HIDE_TAG_OPERATION_DIALOG },
  { selector: 'qo-mobile-tags-dialog', key: BroadcastKeys.HIDE_TAG_DIALOG },
]);

/**
 * Must equal the id attribute of the iframe element, since the lookup is by id; the specs write
 * the same text out in their markup.
 */
export const LOGIN_FRAME_ID = 'loginIframe';
export const TFA_OTP_FRAME_ID = 'tfaOtpIframe';

/** What one press of the back button does on the page as it stands. */
export type BackButtonAction =
  | { kind: 'exit' }
  | { kind: 'login' }
  | { kind: 'close'; key: string }
  | { kind: 'none' };

/** Decides a press: the login frame leaves the app, the one-time-password frame goes back to login, else the first open dialog. */
export function backButtonAction(page: Pick<Document, 'getElementById' | 'querySelector'>): BackButtonAction {
  // Both frames are tested before the table, so a dialog element still in the page cannot take the
  // press. A page with loginIframe and qo-confirm-dialog gives exit, not close.
  if (page.getElementById(LOGIN_FRAME_ID)) {
    return { kind: 'exit' };
  }
  // Reached only without a login frame; if both frames are present, the press leaves the app.
  if (page.getElementById(TFA_OTP_FRAME_ID)) {
    return { kind: 'login' };
  }
  // find stops at the first row that matches, so the table order decides and not the position in
  // the document. With the editor and the location search both open, row 10 matches before row 16
  // is tried, and the result carries HIDE_FIND_LOCATION_DIALOG. A page without dialogs costs one
  // lookup for each of the 43 rows.
  const row = BACK_BUTTON_ROWS.find((candidate) => page.querySelector(candidate.selector) !== null);
  // One key at most is returned per call. Stacked dialogs close one by one because the caller asks
  // again on the next press, when the closed dialog has left the page.
  return row ? { kind: 'close', key: row.key } : { kind: 'none' };
}
