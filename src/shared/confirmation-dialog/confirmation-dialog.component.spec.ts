/*
 * Opens the confirmation dialog through the real MatDialog with a small English translation table
 * and checks what it renders and what it closes with. The open helper configures the test bed,
 * renders the dialog and records its result, so each test calls it once and then works on the
 * returned root element.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { SharedModule } from '../shared.module';
import { ConfirmationDialogComponent } from './confirmation-dialog.component';
import { ConfirmationDialogData, ConfirmationDialogResult } from './confirmation-dialog-data';

describe('ConfirmationDialogComponent', () => {
  let ref: MatDialogRef<ConfirmationDialogComponent, ConfirmationDialogResult>;
  // The word 'open' marks a dialog that has not closed yet; undefined could not do that, as it is
  // also the result of closing without a button.
  let result: ConfirmationDialogResult | undefined | 'open';

  const base: ConfirmationDialogData = {
    titleKey: 'DELETE_TAG_TITLE',
    contentKey: 'DELETE_TAG_MSG',
    actionKey: 'DELETE',
    action: 'delete',
  };

  function open(data: ConfirmationDialogData): HTMLElement {
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService({ lang: 'en' }),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      ],
    });
    // Set before the dialog opens, so its first rendering already finds the texts.
    TestBed.inject(TranslateService).setTranslation('en', {
      CANCEL: 'Cancel',
      DELETE: 'Delete',
      DELETE_TAG_TITLE: 'Delete {{name}}?',
      DELETE_TAG_MSG: 'The tag <b>{{name}}</b> will be removed.',
    });
    ref = TestBed.inject(MatDialog).open<ConfirmationDialogComponent, ConfirmationDialogData, ConfirmationDialogResult>(
      ConfirmationDialogComponent,
      { data, width: '400px', panelClass: 'confirm-panel' },
    );
    result = 'open';
    ref.afterClosed().subscribe((r) => (result = r));
    // Without zones nothing renders by itself at this point; the tick runs change detection so the
    // elements exist when a test looks for them.
    TestBed.tick();
    return ref.componentRef!.location.nativeElement as HTMLElement;
  }

  // Dialogs are attached outside a fixture, so an open one has to be closed here or it would
  // remain for the next test.
  afterEach(() => TestBed.inject(MatDialog).closeAll());

  const text = (root: HTMLElement, selector: string): string | undefined =>
    root.querySelector(selector)?.textContent?.trim();

  it('shows the translated title, the message as HTML with escaped values, and both buttons', () => {
    const root = open({
      ...base,
      titleParam: { name: 'Work & <Home>' },
      contentParam: { name: '<img src=x onerror="alert(1)">Work' },
    });
    // The title is plain text, so "<Home>" appears literally.
    expect(text(root, '.confirmation-dialog__title')).toBe('Delete Work & <Home>?');
    const message = root.querySelector('.confirmation-dialog__message') as HTMLElement;
    // The bold tag comes from the translation and is rendered as markup, while the image tag comes
    // from a parameter and has to show up as characters inside it. The next check confirms that no
    // image element was created.
    expect(message.querySelector('b')?.textContent).toBe('<img src=x onerror="alert(1)">Work');
    expect(message.querySelector('img')).toBeNull();
    expect(message.classList).toContain('action-delete');
    expect(text(root, '.confirmation-dialog__cancel')).toBe('Cancel');
    expect(text(root, '.confirmation-dialog__ok')).toBe('Delete');
  });

  it('with an empty title key shows no title', () => {
    const root = open({ ...base, titleKey: '' });
    expect(root.querySelector('.confirmation-dialog__title')).toBeNull();
  });

  it('shows a text that is no key unchanged, and a given cancel key', () => {
    // The translate service returns a key it does not know unchanged, which is what lets callers
    // pass finished text as contentKey.
    const root = open({ ...base, contentKey: 'Already translated', cancelKey: 'DELETE' });
    expect(text(root, '.confirmation-dialog__message')).toBe('Already translated');
    expect(text(root, '.confirmation-dialog__cancel')).toBe('Delete');
  });

  it.each([
    ['.confirmation-dialog__ok', { confirmed: true }],
    ['.confirmation-dialog__cancel', { confirmed: false }],
  ])('%s closes with %j', async (selector, expected) => {
    const root = open(base);
    (root.querySelector(selector) as HTMLElement).click();
    // Waits for the close to complete. The subscription made in open was registered earlier, so
    // result is already set when this continues.
    await ref.afterClosed().toPromise();
    expect(result).toEqual(expected);
  });

  it('closing without a button gives no result', async () => {
    open(base);
    ref.close();
    await ref.afterClosed().toPromise();
    expect(result).toBeUndefined();
  });
});
