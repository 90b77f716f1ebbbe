/*
 * Checks that the colours offered as swatches have a name in both the English and the German
 * texts, because the radio buttons have no other label.
 */
import { colorNameKey } from '../../../shared/constants/color-names';
import { CREATE_TAG_COLOR_CHOICES, TAG_COLOR_CHOICES } from '../../tags/tag-display';
import { FOLDER_COLOR_CHOICES } from '../create-folder/folder-name-check';
import en from '../../../assets/i18n/en.json';
import de from '../../../assets/i18n/de.json';

describe('swatch names', () => {
  it('names every swatch of the folder and tag dialogs in both languages', () => {
    // The Set drops colours that several lists share.
    const colours = new Set([...FOLDER_COLOR_CHOICES, ...TAG_COLOR_CHOICES, ...CREATE_TAG_COLOR_CHOICES]);
    for (const colour of colours) {
      const [group, name] = colorNameKey(colour).split('.');
      // The colour is passed as the failure message, so a failing run names the swatch.
      expect(group, colour).toBe('COLORS');
      expect(en.COLORS[name as keyof typeof en.COLORS], colour).toBeTruthy();
      expect(de.COLORS[name as keyof typeof de.COLORS], colour).toBeTruthy();
    }
  });
});
