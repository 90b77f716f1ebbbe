/** Values that several areas must agree on: storage keys, server texts, folder ids, palette, timings, bus and label keys. */
export class MailConstants {
  // Storage keys
  static readonly ZM_AUTH_TOKEN = 'ZM_AUTH_TOKEN';
  /**
   * Holds the same text as MAIL_LANGUAGE. Changing only one of them would make a language saved
   * under one name invisible under the other.
   */
  static readonly LANGUAGE_KEY = 'mailLanguage';
  static readonly MAIL_LANGUAGE = 'mailLanguage';
  static readonly THEME = 'theme';
  /**
   * Has to equal StorageKeys.SERVER_URL. This text is in DESKTOP_STORE_KEYS, so usesDesktopStore
   * gives true for it in the desktop shell, unlike the theme key above.
   */
  static readonly SERVER_URL = 'serverURL';

  // Server text reporting a missing or expired groupware token
  static readonly TOKENERROR = 'no valid authtoken present';

  // Well-known folder ids
  static readonly ROOT_MAIL_FOLDER_ID = '1';
  /**
   * Folder ids are strings, so a strict comparison with the number 3 is false.
   */
  static readonly TRASH_MAIL_FOLDER_ID = '3';
  static readonly PROFILE_CONTACT_FOLDER_ID = '7';

  // Colours
  static readonly DEFAULT_COLOR = '#a2aab3';
  /**
   * The order is part of the contract: tagColor uses a tag's number as the index, so 3 gives green
   * and 9 gives orange. Its upper bound is the length of this list, so an appended colour also
   * widens the accepted range. DEFAULT_COLOR has to be declared above, because static fields
   * initialise from top to bottom and it would be undefined here otherwise. Object.freeze blocks
   * changes at run time, the readonly type only while compiling.
   */
  static readonly COLOR_LIST: readonly string[] = Object.freeze([
    MailConstants.DEFAULT_COLOR,
    'blue',
    'cyan',
    'green',
    'purple',
    'red',
    'yellow',
    'pink',
    'gray',
    'orange',
  ]);

  // Polling and refresh times
  static readonly MIN_POLLING_INTERVAL = 60000;
  static readonly MIN_INTERVAL = 10;
  static readonly TIME_TO_REFRESH_ONE_PAGE = 60000;
  /**
   * Three times the one-page time. Code that compares a waiting time with both limits has to test
   * this one first, since a wait beyond it is also beyond the shorter one.
   */
  static readonly TIME_TO_REFRESH_ALL = 180000;
  /**
   * 60 × 60 × 1000, which is one hour in milliseconds.
   */
  static readonly TIME_TO_REFRESH_TOKEN = 3600000;

  // Event-bus keys
  static readonly CALL_NO_OP_REQUEST = 'CALL_NO_OP_REQUEST';
  static readonly BROADCAST_OVERFLOW_REDIRECT_DIALOG =
    'BROADCAST_OVERFLOW_REDIRECT_DIALOG';
  static readonly CLOSE_AUTO_COMPLETE = 'CLOSE_AUTO_COMPLETE';
  /**
   * Sent by the operation dialog's discardMail before it closes with confirm false, so this
   * message and not the dialog result carries the choice.
   */
  static readonly MAIL_DISCARD_BROADCAST = 'MAIL_DISCARD_BROADCAST';
  /**
   * The counterpart sent by saveMail; it too is followed by a result of confirm false.
   */
  static readonly MAIL_SAVE_BROADCAST = 'MAIL_SAVE_BROADCAST';

  // Translation keys of toast messages
  static readonly MAIL_REQUIRE = 'MAIL_REQUIRE';
  static readonly TAG_CREATED_LBL = 'TAG_CREATED_LBL';
  static readonly TAG_NAME_RENAME_LBL = 'TAG_NAME_RENAME_LBL';
  static readonly TAG_REMOVE_LBL = 'TAG_REMOVE_LBL';
  static readonly REMOVED_TAG = 'REMOVED_TAG';
  /**
   * The spelling belongs to the key. If it is altered here but not in the language files, the
   * lookup finds nothing and ngx-translate by default returns the key itself.
   */
  static readonly AVTAR_REMOVED_MSG = 'AVTAR_REMOVED_MSG';
  static readonly FAIL_AVTAR_REMOVE_MSG = 'FAIL_AVTAR_REMOVE_MSG';
  static readonly FAIL_AVTAR_UPLOADED_MSG = 'FAIL_AVTAR_UPLOADED_MSG';
  static readonly BLANK_FIELD = 'BLANK_FIELD';
  static readonly CURRENT_PASSWORD_WRONG = 'CURRENT_PASSWORD_WRONG';
  static readonly MATCH_PASSWORD_ERROR = 'MATCH_PASSWORD_ERROR';
  static readonly PASSWORD_CHANGE_SUCCESS = 'PASSWORD_CHANGE_SUCCESS';
  /**
   * CalendarConstants holds the same text under the same name, so the two have to change together
   * to keep naming one message.
   */
  static readonly SUBJECT_REQUIRE_MSG = 'SUBJECT_REQUIRE_MSG';
  static readonly MAIL_INFO_REQUIRE = 'MAIL_INFO_REQUIRE';
  static readonly SENT_SUCCESS_MSG = 'SENT_SUCCESS_MSG';
  static readonly SAVE_TO_DRAFT_MSG = 'SAVE_TO_DRAFT_MSG';

  // Label key of the share dialog's address field
  static readonly ADD_EMAIL = 'ADD_EMAIL';

  // Label keys of the mail compose screen: field labels
  static readonly TO_MAIL_LABLE = 'TO_MAIL_LABLE';
  static readonly CC_MAIL_LABLE = 'CC_MAIL_LABLE';
  static readonly BCC_MAIL_LABLE = 'BCC_MAIL_LABLE';
  static readonly SUBJECT_MAIL_LABEL = 'SUBJECT_MAIL_LABEL';
  static readonly FROM_MAIL_LABEL = 'FROM_MAIL_LABEL';
  static readonly ORIGINAL_MSG_LBL = 'ORIGINAL_MSG_LBL';
  static readonly FORWARD_MSG_LBL = 'FORWARD_MSG_LBL';
  static readonly TEXT_EDITOR_PLACEHOLDER = 'TEXT_EDITOR_PLACEHOLDER';

  // Editor toolbar
  static readonly BOLD_LBL = 'BOLD_LBL';
  static readonly ITALIC_LBL = 'ITALIC_LBL';
  static readonly UNDERLINE_LBL = 'UNDERLINE_LBL';
  static readonly STRIKE_LBL = 'STRIKE_LBL';
  static readonly TEXT_COLOR_LBL = 'TEXT_COLOR_LBL';
  static readonly BACKGROUND_COLOR_LBL = 'BACKGROUND_COLOR_LBL';
  static readonly LINK_UNLINK_LBL = 'LINK_UNLINK_LBL';
  static readonly INLINE_IMAGE_LBL = 'INLINE_IMAGE_LBL';
  static readonly NUMBERED_LIST_LBL = 'NUMBERED_LIST_LBL';
  static readonly BULLETS_LIST_LBL = 'BULLETS_LIST_LBL';
  static readonly FONT_FAMILY_LBL = 'FONT_FAMILY_LBL';
  static readonly BLOCK_QUOTE_LBL = 'BLOCK_QUOTE_LBL';
  static readonly BLOCK_CODE_LBL = 'BLOCK_CODE_LBL';
  static readonly HEADER_1_LBL = 'HEADER_1_LBL';
  static readonly HEADER_2_LBL = 'HEADER_2_LBL';
  static readonly SUB_LBL = 'SUB_LBL';
  static readonly SUPER_LBL = 'SUPER_LBL';
  static readonly DECREASE_INDENT_LBL = 'DECREASE_INDENT_LBL';
  static readonly INCREASE_INDENT_LBL = 'INCREASE_INDENT_LBL';
  static readonly CLEAN_FORMATTING = 'CLEAN_FORMATTING';

  // Share wording
  static readonly SHARE_ITEM_LBL = 'SHARE_ITEM_LBL';
  static readonly OWNER_LBL = 'OWNER_LBL';
  static readonly ROLE_LBL = 'ROLE_LBL';
  static readonly VIEWER_LBL = 'VIEWER_LBL';
  static readonly DICLINED_LBL = 'DICLINED_LBL';
  static readonly DICLINED_SHARING_OF = 'DICLINED_SHARING_OF';
  static readonly HAS_SHARED = 'HAS_SHARED';
  static readonly WITH_LBL = 'WITH_LBL';
  static readonly HAS_MODIFIED = 'HAS_MODIFIED';
  static readonly ACCEPTED_LBL = 'ACCEPTED_LBL';
  static readonly HAS_ACCEPTED_SHARING = 'HAS_ACCEPTED_SHARING';
  /**
   * Its value is a word and not a copy of the member name, unlike the label keys above it.
   */
  static readonly SENT_FOLDER_TITLE = 'Sent';

  // Fixed texts and names of calendar mails
  static readonly REPLY_PREFIX_LBL = 'Re:';
  /**
   * Literal English text with no translation key behind it, so it stays the same in either UI
   * language.
   */
  static readonly CANCELED_LBL = 'Cancelled';
  static readonly CALCEL_MEETING_LBL =
    'The following meeting has been cancelled:';
  static readonly ATTACHMENT_NAME = 'attachment';
  /**
   * Names a Zimbra account preference, so it has to match the server's spelling letter for letter.
   */
  static readonly MAIL_FWD_REPLY_SIGNATURE_PREF_NAME =
    'zimbraPrefForwardReplySignatureId';
}
