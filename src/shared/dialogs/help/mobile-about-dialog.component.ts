/*
 * Backs a menu whose entries each open a further dialog through one helper and one set of options.
 * The menu stays open underneath, since opening a child does not touch the menu's own dialog
 * reference. On iOS phones it also changes its overlay shortly after the view is ready, with a
 * timer that is tied to the component's destruction.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject } from '@angular/core';
import { MatDialog, MatDialogConfig, MatDialogRef } from '@angular/material/dialog';
import { ComponentType } from '@angular/cdk/portal';
import { Broadcaster } from '../../../services/broadcaster';
import { BroadcastKeys } from '../../constants/broadcast-keys';
import { CommonUtil } from '../../../services/common-util';
import { clientSetting } from '../../../services/common/client-setting';
import { AboutDialogComponent } from '../about/about-dialog.component';
import { closeOnBroadcast } from '../dialog-close/close-on-broadcast';
import { LegalNoticeDialogComponent } from '../legal/legal-notice-dialog.component';
import { ServiceDeskDialogComponent } from '../service-desk/service-desk-dialog.component';
import { HelpFaqDialogComponent } from './help-faq-dialog.component';

/** Options of every dialog the help menu opens on top of itself. */
export const HELP_CHILD_DIALOG_OPTIONS: MatDialogConfig = {
  maxWidth: '100%',
  autoFocus: false,
  panelClass: 'mail__dialog',
};

const IOS_LAYOUT_DELAY_MS = 50;

/** The help menu: the about, help/FAQ, service-desk and legal-notice dialogs. */
@Component({
  selector: 'qo-mobile-about-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './mobile-about-dialog.component.html',
  styleUrl: './help-dialogs.scss',
})
export class MobileAboutDialogComponent implements AfterViewInit {
  private readonly dialog = inject(MatDialog);
  private readonly dialogRef = inject<MatDialogRef<MobileAboutDialogComponent>>(MatDialogRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Kept as a field because ngAfterViewInit needs it too, and inject() is not allowed in that
   * hook.
   */
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    closeOnBroadcast(inject(Broadcaster), BroadcastKeys.HIDE_ABOUT_DIALOG, this.dialogRef, this.destroyRef);
  }

  ngAfterViewInit(): void {
    // Both conditions must hold: an iOS device whose client setting is not 'phone' keeps the
    // overlay's own layout.
    if (clientSetting() === 'phone' && CommonUtil.isOnIOS()) {
      const timer = setTimeout(() => this.layOutAsPage(), IOS_LAYOUT_DELAY_MS);
      // A menu closed within the 50 ms is destroyed before the timer fires; clearing it keeps
      // layOutAsPage from running for a menu that is gone.
      this.destroyRef.onDestroy(() => clearTimeout(timer));
    }
  }

  close(): void {
    this.dialogRef.close();
  }

  aboutDialog(): void {
    this.openChild(AboutDialogComponent);
  }

  helpFaqDialog(): void {
    this.openChild(HelpFaqDialogComponent);
  }

  serviceDeskDialog(): void {
    this.openChild(ServiceDeskDialogComponent);
  }

  openLegaldialog(): void {
    this.openChild(LegalNoticeDialogComponent);
  }

  private openChild(component: ComponentType<unknown>): void {
    // The returned reference is dropped, so whatever a child closes with is ignored, and the
    // shared options hand it no data.
    this.dialog.open(component, HELP_CHILD_DIALOG_OPTIONS);
  }

  /** iOS: the overlay's outer wrapper loses its inline style, so that the menu fills the page. */
  private layOutAsPage(): void {
    // The wrapper is an ancestor made by the CDK overlay, outside this component's template, hence
    // the search upwards. Without a match closest gives null and the next line does nothing.
    const wrapper = this.host.nativeElement.closest('.cdk-global-overlay-wrapper');
    wrapper?.removeAttribute('style');
  }
}
