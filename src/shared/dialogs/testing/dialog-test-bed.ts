/*
 * Gives dialog specs a common sequence: configure the test bed, open a dialog, act on it, then let
 * it settle. The setup must come first, since opening takes MatDialog from the configured
 * injector. The handle returned on opening keeps following the dialog, so its closed state can be
 * read at any later time.
 */
import { Provider, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ComponentType } from '@angular/cdk/portal';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog, MatDialogConfig, MatDialogRef } from '@angular/material/dialog';
import { provideStore } from '@ngrx/store';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DialogsModule } from '../dialogs.module';
import { HelpDialogsModule } from '../help/help-dialogs.module';
import { appReducer } from '../../../store/app/app.reducer';
import { HELP_ADDRESSES, helpAddressesAt } from '../help/help-addresses';

export const TEST_ADDRESSES = helpAddressesAt('https://help.example.org');

/** The module that declares the dialogs, with translations, a store and fixed help addresses. */
export function setUpDialogs(providers: Provider[] = [], translations: Record<string, string> = {}): void {
  // The caller's providers come last in the list, so they override the defaults for the same
  // token.
  TestBed.configureTestingModule({
    imports: [DialogsModule, HelpDialogsModule],
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ lang: 'en' }),
      provideStore({ app: appReducer }),
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      { provide: HELP_ADDRESSES, useValue: TEST_ADDRESSES },
      ...providers,
    ],
  });
  // This inject creates the test module, after which it can no longer be configured. Keys without
  // a translation show up as the key itself.
  TestBed.inject(TranslateService).setTranslation('en', translations);
}

export interface OpenDialog<T> {
  ref: MatDialogRef<T>;
  element: HTMLElement;
  /** Set once the dialog has closed. */
  closed: () => boolean;
}

export function openDialog<T>(component: ComponentType<T>, config: MatDialogConfig = {}): OpenDialog<T> {
  const ref = TestBed.inject(MatDialog).open(component, config);
  let isClosed = false;
  ref.afterClosed().subscribe(() => (isClosed = true));
  // Renders the component at once, so callers can query its element straight away.
  TestBed.tick();
  // Here closed is a function because a plain boolean would be copied as false and never change.
  return { ref, element: ref.componentRef!.location.nativeElement as HTMLElement, closed: () => isClosed };
}

/** Lets the dialog's close animation and the change detection run. */
export async function settle(): Promise<void> {
  TestBed.tick();
  // Waits on a real timer, so under fake timers this would hang until they are advanced. The tick
  // after it renders what ran meanwhile.
  await new Promise((resolve) => setTimeout(resolve, 0));
  TestBed.tick();
}
