/*
 * Pins down how folder names are shortened and which text keys belong to each folder operation.
 */
import { MailOperations } from '../../../shared/utils/common-util';
import { confirmFolderName, operationTexts } from './operation-texts';

describe('operation confirmation texts', () => {
  // The limit is inclusive: 'Ten chars!' has exactly 10 characters and stays whole, while 'Eleven
  // char' has 11, loses its last letter and gains two dots. A cut may fall right after a blank, as
  // in 'Quarterly ..'.
  it.each<[MailOperations, string | undefined, string]>([
    [MailOperations.TrashFolder, 'Quarterly planning', 'Quarterly ..'],
    [MailOperations.DeleteFolder, 'Ten chars!', 'Ten chars!'],
    [MailOperations.DeleteFolder, 'Eleven char', 'Eleven cha..'],
    [MailOperations.EmptyFolder, 'Trash', 'TRASH'],
    [MailOperations.EmptyFolder, 'Old projects 2024', 'OLD PROJEC..'],
    [MailOperations.TrashFolder, undefined, ''],
  ])('type %s shows %j as %j', (type, name, shown) => {
    expect(confirmFolderName(type, name)).toBe(shown);
  });

  it.each<[MailOperations, string, string, string]>([
    [MailOperations.TrashFolder, 'DELETE_FOLDER_ACTION', 'TRASH_FODLER_CONFIRM_MSG', 'DELETE_LBL'],
    [MailOperations.DeleteFolder, 'DELETE_FOLDER_ACTION', 'DELETE_FODLER_CONFIRM_MSG', 'DELETE_LBL'],
    [MailOperations.EmptyFolder, 'WARNING', 'EMPTY_FODLER_CONFIRM_MSG', 'OK_LBL'],
  ])('type %s asks %s / %s with %s', (type, title, message, confirm) => {
    // toMatchObject compares just the three listed keys, so the warning flag is not covered by
    // this test.
    expect(operationTexts(type)).toMatchObject({ titleKey: title, messageKey: message, confirmKey: confirm });
  });
});
