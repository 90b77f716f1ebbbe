/*
 * Checks the colour the picker closes with when it is left untouched, changed or closed.
 */
import { folderDialogBed } from '../testing/folder-dialog-bed';
import { CalendarColorControlDialogComponent } from './calendar-color-control-dialog.component';

describe('CalendarColorControlDialogComponent', () => {
  // In the first row the input still displays the black fallback, yet the result must be null,
  // because a displayed fallback is no choice.
  it.each<[string, unknown, string | null, { selectedColor: string | null }]>([
    ['no start colour and no pick gives no colour', {}, null, { selectedColor: null }],
    ['the start colour when untouched', { folderColor: '#20ae80' }, null, { selectedColor: '#20ae80' }],
    ['the picked colour in hex', {}, '#ABCDEF', { selectedColor: '#abcdef' }],
  ])('%s', (_name, data, picked, result) => {
    const t = folderDialogBed(CalendarColorControlDialogComponent, { data });
    if (picked) {
      const input = t.fixture.nativeElement.querySelector('#colorControlInput') as HTMLInputElement;
      // Setting value from code fires no event, so the input event is sent by hand to reach
      // colorChanged.
      input.value = picked;
      input.dispatchEvent(new Event('input'));
    }
    (t.fixture.nativeElement.querySelector('#colorControlCheck') as HTMLButtonElement).click();
    expect(t.close).toHaveBeenCalledWith(result);
  });

  it('close returns no colour', () => {
    const t = folderDialogBed(CalendarColorControlDialogComponent, { data: { folderColor: '#20ae80' } });
    t.instance.close();
    expect(t.close).toHaveBeenCalledWith({ selectedColor: null });
  });
});
