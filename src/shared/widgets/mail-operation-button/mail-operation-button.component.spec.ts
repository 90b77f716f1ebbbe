/*
 * Renders the button through SharedModule for three icon names and reads the result from the DOM.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedModule } from '../../shared.module';
import { MailOperationButtonComponent } from './mail-operation-button.component';

describe('MailOperationButtonComponent', () => {
  it.each([
    [undefined, 'add'],
    ['check', 'check'],
    ['', null],
  ])('iconType %j shows the icon %j', (iconType, shown) => {
    TestBed.configureTestingModule({ imports: [SharedModule], providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(MailOperationButtonComponent);
    // An undefined case leaves the input unset, so the default 'add' applies; passing undefined to
    // setInput would overwrite that default.
    if (iconType !== undefined) {
      fixture.componentRef.setInput('iconType', iconType);
    }
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('#mail_operation_new_button')).not.toBeNull();
    // With no mat-icon the chain yields undefined, turned into null to match the table.
    expect(root.querySelector('mat-icon')?.textContent?.trim() ?? null).toBe(shown);
  });
});
