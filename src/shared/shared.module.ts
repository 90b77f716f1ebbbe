/*
 * Bundles the basic building blocks that templates across the application share. One list feeds
 * both the imports and the exports, so the pieces declared here and the templates of an importing
 * module can use the same Material and translation features. A second list does the same for
 * declarations and exports, which means that a piece added to it becomes available to importing
 * modules without a further step.
 */
import { ModuleWithProviders, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { MatToolbarModule } from '@angular/material/toolbar';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';
import { AvatarComponent } from './avatar/avatar.component';
import { AutoFocusDirective } from './directives/auto-focus.directive';
import { LongPressDirective } from './directives/long-press.directive';
import { MenuAnchorDirective } from './directives/menu-anchor.directive';
import { ScrollListDirective } from './directives/scroll-list.directive';
import { TooltipDirective } from './directives/tooltip.directive';
import { NotificationComponent } from './notifications/notification.component';
import { NotificationsContainerComponent } from './notifications/notifications-container.component';
import { ColorNamePipe } from './pipes/color-name.pipe';
import { FormatFileSizePipe } from './pipes/format-file-size.pipe';
import { SafeHtmlPipe } from './pipes/safe-html.pipe';
import { RetryNoticesComponent } from './retry-notices/retry-notices.component';
import { CustomSpinnerComponent } from './widgets/custom-spinner/custom-spinner.component';
import { MailOperationButtonComponent } from './widgets/mail-operation-button/mail-operation-button.component';

/**
 * Modules the shared pieces and the root screen's templates use; re-exported for every area.
 * The heavier ones only the lazily loaded areas need are in `SharedMaterialModule`.
 */
const COMMON_MODULES = [
  CommonModule,
  TranslatePipe,
  TranslateDirective,
  MatButtonModule,
  MatIconModule,
  MatMenuModule,
  MatToolbarModule,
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
  MenuAnchorDirective,
  FormatFileSizePipe,
  ColorNamePipe,
  SafeHtmlPipe,
  CustomSpinnerComponent,
  MailOperationButtonComponent,
  AvatarComponent,
  NotificationsContainerComponent,
  NotificationComponent,
  RetryNoticesComponent,
];

/**
 * The translate pipe and directive are standalone, which is why they stand among the imports and
 * not the declarations. The two classes under `providers` are declarables as well: declaring them
 * makes them usable in templates, while providing them lets other classes inject them. A lazily
 * loaded module that imports this one gets its own instances of both in its injector.
 */
@NgModule({
  declarations: DECLARATIONS,
  imports: COMMON_MODULES,
  exports: [...COMMON_MODULES, ...DECLARATIONS],
  providers: [LongPressDirective, FormatFileSizePipe],
})
export class SharedModule {
  /**
   * Adds no providers, so importing the result gives the same as importing `SharedModule` itself.
   */
  static forRoot(): ModuleWithProviders<SharedModule> {
    return { ngModule: SharedModule, providers: [] };
  }
}
