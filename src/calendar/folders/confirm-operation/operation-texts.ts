/*
 * Maps an operation type to the text keys of its confirmation, and a folder name to the short form
 * put into the question. Both are pure lookups on the type.
 */
import { MailOperations } from '../../../shared/utils/common-util';

const NAME_LIMIT = 10;

/** What the operation confirmation shows for a type. */
export interface OperationTexts {
  /**
   * Keys are looked up as spelled here, so a respelled key needs the same change where the texts
   * are kept.
   */
  titleKey: string;
  messageKey: string;
  confirmKey: string;
  warning: boolean;
}

/**
 * Partial because only these four types have a confirmation; operationTexts gives undefined for
 * the others.
 */
const TEXTS: Partial<Record<MailOperations, OperationTexts>> = {
  [MailOperations.TrashFolder]: {
    titleKey: 'DELETE_FOLDER_ACTION',
    messageKey: 'TRASH_FODLER_CONFIRM_MSG',
    confirmKey: 'DELETE_LBL',
    warning: false,
  },
  [MailOperations.DeleteFolder]: {
    titleKey: 'DELETE_FOLDER_ACTION',
    messageKey: 'DELETE_FODLER_CONFIRM_MSG',
    confirmKey: 'DELETE_LBL',
    warning: false,
  },
  [MailOperations.EmptyFolder]: { titleKey: 'WARNING', messageKey: 'EMPTY_FODLER_CONFIRM_MSG', confirmKey: 'OK_LBL', warning: true },
  [MailOperations.SaveDraft]: { titleKey: '', messageKey: 'SAVE_AS_DRAF_LABEL', confirmKey: 'SAVE_MAIL_LABEL', warning: false },
};

export function operationTexts(type: MailOperations): OperationTexts | undefined {
  return TEXTS[type];
}

/** The folder name as the question shows it: cut to 10 characters and "..", in capitals when emptying. */
export function confirmFolderName(type: MailOperations, name: string | undefined): string {
  const whole = name ?? '';
  // Cut first, capitals after, so the limit counts characters of the original name: 'Old projects
  // 2024' becomes 'Old projec..' and then 'OLD PROJEC..'.
  const shown = whole.length > NAME_LIMIT ? whole.slice(0, NAME_LIMIT) + '..' : whole;
  return type === MailOperations.EmptyFolder ? shown.toUpperCase() : shown;
}
