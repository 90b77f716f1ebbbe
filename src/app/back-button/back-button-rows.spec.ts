/*
 * Checks the ordered dialog table and the function that turns a page into one back-button action.
 * Each case writes markup, has it parsed into a document of its own and compares the returned
 * action, so the cases share nothing but the constant table. The first case pins that table
 * against literal strings, and the next builds its markup from the table itself to prove that row
 * order decides. The others use hand-written pages: overlapping dialogs, pages where a press does
 * nothing, and the two frames that come before any dialog.
 */
import { BACK_BUTTON_ROWS, backButtonAction } from './back-button-rows';

/** A page holding the given markup. */
function page(html: string): Document {
  // createHTMLDocument gives a document apart from the test runner's own page, so no case has to
  // clean up after itself. The selectors match by tag name and class alone, so no Angular
  // component has to be rendered.
  const doc = document.implementation.createHTMLDocument('page');
  doc.body.innerHTML = html;
  return doc;
}

describe('backButtonAction', () => {
  // The keys are spelled out as strings instead of being read from BroadcastKeys, so a changed
  // constant value fails here just like a moved row. The first row shows the difference: the table
  // reads the member HIDE_CONFIRM_MAIN_DIALOG, and the value expected from it is
  // HIDE_MAIN_CONFIRM_DIALOG.
  it('holds the forty-three rows in their order, each key the dialog closes on', () => {
    expect(BACK_BUTTON_ROWS.map((row) => [row.selector, row.key])).toEqual([
      ['qo-confirm-dialog', 'HIDE_MAIN_CONFIRM_DIALOG'],
      ['qo-save-appointment-confirmation-dialog', 'HIDE_SAVE_APPOINTMENT_CONFIRM_DIALOG'],
      ['qo-modify-recuring-appointment-dialog', 'HIDE_MODIFY_RECURRING_APPOINTMENT_DIALOG'],
      ['qo-modify-appointment-confirm-dialog', 'HIDE_MODIFY_APPOINTMENT_CONFIRM_DIALOG'],
      ['qo-remove-all-exception-dialog', 'HIDE_REMOVE_ALL_EXCEPTION_DIALOG'],
      ['qo-send-update-attendee-dialog', 'HIDE_SEND_UPDATE_ATTENDEE_DIALOG'],
      ['qo-calendar-equipment-dialog', 'HIDE_EQUIPMENT_DIALOG'],
      ['qo-equipment-conflict-dialog', 'HIDE_EQUIPMENT_CONFLICT_DIALOG'],
      ['qo-save-change-appointment-dialog', 'HIDE_APPOINTMENT_SAVE_CHANGE_DIALOG'],
      ['qo-calendar-find-location-dialog', 'HIDE_FIND_LOCATION_DIALOG'],
      ['qo-select-addresses', 'HIDE_SELECT_ADDRESS_DIALOG'],
      ['qo-mobile-select-address-dialog', 'HIDE_MOBILE_ADDRESS_SELECT_DIALOG'],
      ['qo-custom-repeat-dialog', 'HIDE_CUSTOM_REPEAT_DIALOG'],
      ['qo-suggest-preferences-dialog', 'HIDE_SUGGEST_PREFERENCES_DIALOG'],
      ['qo-email-notification-configure', 'HIDE_EMAIL_NOTIFICATION_CONFIGURE'],
      ['qo-calender-edit-appointment-dialog', 'HIDE_EDIT_EVENT_DIALOG'],
      ['qo-create-calendar-folder', 'HIDE_CREATE_NEW_CALENDAR_FOLDER'],
      ['qo-external-calendar-dialog', 'HIDE_EXTERNAL_CALENDAR_DIALOG'],
      ['qo-find-share-dialog', 'HIDE_FIND_SHARE_DIALOG'],
      ['qo-move-calendar-dialog', 'HIDE_MOVE_CALENDAR_DIALOG'],
      ['qo-share-folder', 'HIDE_SHARE_FOLDER_DIALOG'],
      ['qo-mobile-calendar-folder-opration', 'HIDE_MOBILE_CALENDAR_OPERATION_DIALOG'],
      ['qo-mobile-calendar-folder-list', 'HIDE_MOBILE_CALEDAR_LIST'],
      ['qo-apps-dialog', 'HIDE_APP_DIALOG'],
      ['qo-avatar-cropper-dialog', 'HIDE_AVATAR_CROPPER_DIALOG'],
      ['qo-avatar-dialog', 'HIDE_PROFILE_DIALOG'],
      ['qo-general-settings-dialog', 'HIDE_GENERAL_SETTINGS'],
      ['qo-calendar-appearance-dialog', 'HIDE_APPEARANCE_DIALOG'],
      ['qo-about-dialog', 'HIDE_VERSION_DIALOG'],
      ['qo-help-faq-dialog', 'HIDE_FAQ_DIALOG'],
      ['qo-servicedesk-dialog', 'HIDE_SERVICEDESK'],
      ['qo-legal-notice-dialog', 'HIDE_LEGAL_DIALOG'],
      ['qo-mobile-about-dialog', 'HIDE_ABOUT_DIALOG'],
      ['qo-tfa-settings', 'HIDE_TFA_SETTING_DIALOG'],
      ['qo-preference', 'BACK_FROM_PREFERENCES'],
      ['qo-calendar-print-dialog', 'HIDE_PRINT_EVENT_DIALOG'],
      ['qo-appointment-preview-dialog', 'HIDE_PREVIE_EVENT_DIALOG'],
      ['qo-mobile-calendar-contextmenu-dialog', 'HIDE_MOBILE_CONTEXT_MENU_DIALOG'],
      ['qo-date-range-select-calendar-dialog', 'HIDE_DATE_RANGE_DIALOG'],
      ['qo-calendar-compose-component .cal-compose-bg.display', 'HIDE_QUICK_EVENT_CREATE_DIALOG'],
      ['qo-appointment-invite-operation-dialog', 'HIDE_APPOINTMENT_INVITE_DIALOG_OPERATION'],
      ['qo-tag-list-operation-dialog', 'HIDE_TAG_OPERATION_DIALOG'],
      ['qo-mobile-tags-dialog', 'HIDE_TAG_DIALOG'],
    ]);
  });

  it('finds each row alone on the page, and a row wins over every row below it', () => {
    // A selector with a space is a descendant selector and cannot be written as a tag, so its
    // markup is given by hand. Only the quick-add row has one; a second compound selector would
    // need markup of its own here.
    const all = BACK_BUTTON_ROWS.map((row) =>
      row.selector.includes(' ')
        ? '<qo-calendar-compose-component><div class="cal-compose-bg display"></div></qo-calendar-compose-component>'
        : `<${row.selector}></${row.selector}>`,
    );
    // Reversing the markup makes document order and table order disagree. At index 0 all 43
    // dialogs are open and qo-mobile-tags-dialog stands first in the page, yet the expected key is
    // that of qo-confirm-dialog, the first row. slice returns a copy, so the in-place reverse
    // leaves the list intact for the next index.
    BACK_BUTTON_ROWS.forEach((row, index) => {
      expect(backButtonAction(page(all[index]))).toEqual({ kind: 'close', key: row.key });
      // this row and everything below it open, in reverse document order
      expect(backButtonAction(page(all.slice(index).reverse().join('')))).toEqual({ kind: 'close', key: row.key });
    });
  });

  // In the first two cases the lower dialog comes first in the markup, once as the parent and once
  // as an earlier sibling. The location search still wins because its row is the 10th and the
  // editor's the 16th; the two-factor row is the 34th, just ahead of the preferences row.
  it.each([
    ['the location search over the editor', '<qo-calender-edit-appointment-dialog><qo-calendar-find-location-dialog></qo-calendar-find-location-dialog></qo-calender-edit-appointment-dialog>', 'HIDE_FIND_LOCATION_DIALOG'],
    ['the two-factor set-up over the preferences page', '<qo-preference></qo-preference><qo-tfa-settings></qo-tfa-settings>', 'HIDE_TFA_SETTING_DIALOG'],
    ['the preferences page alone', '<qo-preference></qo-preference>', 'BACK_FROM_PREFERENCES'],
    ['the date-range dialog', '<qo-date-range-select-calendar-dialog></qo-date-range-select-calendar-dialog>', 'HIDE_DATE_RANGE_DIALOG'],
  ])('closes %s first', (_case, html, key) => {
    expect(backButtonAction(page(html))).toEqual({ kind: 'close', key });
  });

  // The first two cases each break one half of the quick-add selector: one lacks the display
  // class, the other the surrounding component.
  it.each([
    ['a quick-add form that is not shown', '<qo-calendar-compose-component><div class="cal-compose-bg"></div></qo-calendar-compose-component>'],
    ['a shown backdrop outside the quick-add form', '<div class="cal-compose-bg display"></div>'],
    ['the calendar page without dialogs', '<qo-calendar><div class="cal-month-view"></div></qo-calendar>'],
    ['the server URL page', '<qo-kelo-authentication></qo-kelo-authentication>'],
  ])('does nothing on %s', (_case, html) => {
    expect(backButtonAction(page(html))).toEqual({ kind: 'none' });
  });

  it('leaves the app on the login frame and returns to login from the one-time-password frame, before any dialog', () => {
    const dialog = '<qo-confirm-dialog></qo-confirm-dialog>';
    expect(backButtonAction(page(`<iframe id="loginIframe"></iframe>${dialog}`))).toEqual({ kind: 'exit' });
    expect(backButtonAction(page(`<iframe id="tfaOtpIframe"></iframe>${dialog}`))).toEqual({ kind: 'login' });
    // With both frames present the login frame wins, because its id is looked up first.
    expect(backButtonAction(page('<iframe id="loginIframe"></iframe><iframe id="tfaOtpIframe"></iframe>'))).toEqual({ kind: 'exit' });
  });
});
