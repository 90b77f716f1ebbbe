import { ModuleWithProviders, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatChipsModule } from '@angular/material/chips';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatDialogModule } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatListModule } from '@angular/material/list';
import { MatMenuModule } from '@angular/material/menu';
import { MatRadioModule } from '@angular/material/radio';
import { MatSelectModule } from '@angular/material/select';
import { MatSidenavModule } from '@angular/material/sidenav';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatSnackBarModule } from '@angular/material/snack-bar';
import { MatSortModule } from '@angular/material/sort';
import { MatTabsModule } from '@angular/material/tabs';
import { MatToolbarModule } from '@angular/material/toolbar';
import { MatTooltipModule } from '@angular/material/tooltip';
import { MatTreeModule } from '@angular/material/tree';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';
import { DragAndDropModule } from 'angular-draggable-droppable';
import { ResizableModule } from 'angular-resizable-element';
import { AvatarComponent } from './avatar/avatar.component';
import { ConfirmationDialogComponent } from './confirmation-dialog/confirmation-dialog.component';
import { AutoFocusDirective } from './directives/auto-focus.directive';
import { LongPressDirective } from './directives/long-press.directive';
import { ScrollListDirective } from './directives/scroll-list.directive';
import { TooltipDirective } from './directives/tooltip.directive';
import { NotificationComponent } from './notifications/notification.component';
import { NotificationsContainerComponent } from './notifications/notifications-container.component';
import { FormatFileSizePipe } from './pipes/format-file-size.pipe';
import { SafeHtmlPipe } from './pipes/safe-html.pipe';
import { CustomSpinnerComponent } from './widgets/custom-spinner/custom-spinner.component';
import { MailOperationButtonComponent } from './widgets/mail-operation-button/mail-operation-button.component';

/** Modules the shared pieces and the areas' templates use; re-exported for the areas. */
const COMMON_MODULES = [
  CommonModule,
  FormsModule,
  ReactiveFormsModule,
  TranslatePipe,
  TranslateDirective,
  MatAutocompleteModule,
  MatButtonModule,
  MatCheckboxModule,
  MatChipsModule,
  MatDatepickerModule,
  MatDialogModule,
  MatIconModule,
  MatInputModule,
  MatListModule,
  MatMenuModule,
  MatRadioModule,
  MatSelectModule,
  MatSidenavModule,
  MatSlideToggleModule,
  MatSnackBarModule,
  MatSortModule,
  MatTabsModule,
  MatToolbarModule,
  MatTooltipModule,
  MatTreeModule,
  ScrollingModule,
  DragAndDropModule,
  ResizableModule,
];

/**
 * Declared here once and shared by the root, calendar and preference areas (a declarable can
 * belong to one module only).
 */
const DECLARATIONS = [
  TooltipDirective,
  AutoFocusDirective,
  ScrollListDirective,
  LongPressDirective,
  FormatFileSizePipe,
  SafeHtmlPipe,
  ConfirmationDialogComponent,
  CustomSpinnerComponent,
  MailOperationButtonComponent,
  AvatarComponent,
  NotificationsContainerComponent,
  NotificationComponent,
];

@NgModule({
  declarations: DECLARATIONS,
  imports: COMMON_MODULES,
  exports: [...COMMON_MODULES, ...DECLARATIONS],
  providers: [LongPressDirective, FormatFileSizePipe],
})
export class SharedModule {
  static forRoot(): ModuleWithProviders<SharedModule> {
    return { ngModule: SharedModule, providers: [] };
  }
}
